import { isFunction } from '../../frame/utils';
import { airspaceImages } from '../../images/airspaceImages';

import { InputIconRow, type InputIconRowProps } from './InputIconRow';

/** `onPress`: only when given, a next-arrow button that calls it. */
export type VTNavigatePointProps = Omit<InputIconRowProps, 'isNeed'>;

/** The code row of a navigation point or an air route. */
export function VTNavigatePoint(props: VTNavigatePointProps) {
  const button = isFunction(props.onPress)
    ? { icon: airspaceImages.VT_addPlan_next, label: '下一步' }
    : undefined;
  return <InputIconRow {...props} button={button} />;
}
