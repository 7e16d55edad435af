import type { StyleProp, ViewStyle } from 'react-native';

import { VTPlanDetailItemView } from '../../frame/components/VTPlanDetailItemView';

export type VTPlanDetailTimeProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Start and end texts; a missing one shows as empty. */
  timeList?: readonly (string | undefined)[];
};

/** A detail row of a time span: start " ~ " end. */
export function VTPlanDetailTime({ style, title, timeList = [] }: VTPlanDetailTimeProps) {
  return (
    <VTPlanDetailItemView
      style={style}
      title={title}
      content={`${timeList[0] ?? ''} ~ ${timeList[1] ?? ''}`}
    />
  );
}
