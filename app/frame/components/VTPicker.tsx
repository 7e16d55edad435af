import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { WheelPicker } from '../../../platform/picker';

export type VTPickerProps = {
  /** The rows, shown in list order. */
  data: readonly string[];
  /** Row shown as chosen; callers keep it in their state and pass back each reported index. */
  selectedIndex: number;
  /** The row the wheel settled on; never an index outside `data`. */
  onValueChange: (event: { index: number }) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
};

/** The wheel of texts every picker sheet is built from. */
export function VTPicker({ data, selectedIndex, onValueChange, style, itemStyle }: VTPickerProps) {
  return (
    <WheelPicker
      data={data}
      selectedIndex={selectedIndex}
      style={style}
      itemStyle={itemStyle}
      onValueChange={({ index }) => {
        // a stale report after the rows changed must not reach the caller's state
        if (Number.isInteger(index) && index >= 0 && index < data.length) onValueChange({ index });
      }}
    />
  );
}
