import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelPickerProps = {
  /** The rows, shown in list order. */
  data: readonly string[];
  /** Row shown as chosen; one outside `data` shows the nearest row and is never reported. */
  selectedIndex: number;
  /** Called once the wheel comes to rest on a row other than `selectedIndex`. */
  onValueChange: (event: { index: number }) => void;
  /** The wheel fills the area this gives it. */
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
};

/** The native scrolling wheel of one column of texts. */
export type PickerModule = {
  WheelPicker: (props: WheelPickerProps) => ReactNode;
};
