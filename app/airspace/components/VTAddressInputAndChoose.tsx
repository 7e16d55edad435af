import { airspaceImages } from '../../images/airspaceImages';

import { InputIconRow, type InputIconRowProps } from './InputIconRow';

/** `onPress`: the map-pick button. */
export type VTAddressInputAndChooseProps = InputIconRowProps;

/** The place row: a place name or an airport code, and a button to pick the point on the map. */
export function VTAddressInputAndChoose(props: VTAddressInputAndChooseProps) {
  return <InputIconRow {...props} button={{ icon: airspaceImages.VT_coor, label: '地图选点' }} />;
}
