import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the list hands the owner for drawing one row. */
export type SortableRowParams<T> = {
  key: string;
  data: T;
  /** The row's position in the order shown, from 0. */
  index: number;
  /** The row is being dragged. */
  active: boolean;
};

/**
 * A list of rows the user puts in another order by dragging them. It does not scroll by itself:
 * it is as tall as its rows. A drag starts from a row's handle, or by a long press on the row,
 * so taps still reach the row's inputs and buttons.
 */
export type SortableListProps<T> = {
  /** The rows, by key. */
  data: Readonly<Record<string, T>>;
  /** The keys in the order shown; keys without a row are left out. */
  order: readonly string[];
  renderRow: (row: SortableRowParams<T>) => ReactNode;
  /** A drag begins (the owner stops its page from scrolling). */
  onActivateRow?: (key: string) => void;
  /** The dragged row is let go, with the order it leaves. */
  onReleaseRow?: (key: string, order: string[]) => void;
  /** The order changed by a drag; the list shows the `order` it is given, so owners keep this. */
  onChangeOrder?: (order: string[]) => void;
  style?: StyleProp<ViewStyle>;
};

export type SortableListModule = {
  SortableList: <T>(props: SortableListProps<T>) => ReactNode;
};
