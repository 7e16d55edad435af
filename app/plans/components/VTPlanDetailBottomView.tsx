import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '../../../platform/device';
import { ss } from '../../frame/utils/ss';

import {
  VTPlanDetailBottomButton,
  type VTPlanDetailBottomButtonProps,
} from './VTPlanDetailBottomButton';

export type VTPlanDetailBottomViewProps = {
  style?: StyleProp<ViewStyle>;
  /** One equal-width button per entry, in order; each known by its title. */
  infos: readonly Omit<VTPlanDetailBottomButtonProps, 'style'>[];
};

/** The action bar at the foot of a detail screen. */
export function VTPlanDetailBottomView({ style, infos }: VTPlanDetailBottomViewProps) {
  return (
    <View style={[styles.bar, device.hasNotch && styles.notched, style]}>
      {infos.map((info) => (
        <VTPlanDetailBottomButton key={info.title} {...info} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D6E2ED',
    minHeight: ss(56),
  },
  notched: { paddingBottom: 34 },
});
