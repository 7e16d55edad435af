import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { dragPlace, topOf } from './dragOrder';
import type { SortableListProps, SortableRowParams } from './types';

export type { SortableListProps, SortableRowParams } from './types';

/** How long a finger or the mouse rests on a row before the row can be dragged. */
export const LONG_PRESS_MS = 450;
/** A finger that moves further before that is scrolling or selecting, not pressing. */
const SLOP_PX = 8;

type RowProps = {
  rowKey: string;
  active: boolean;
  translate: Animated.Value;
  onHeight: (key: string, height: number) => void;
  onBegin: (key: string) => void;
  onMove: (dy: number) => void;
  onEnd: () => void;
  children: ReactNode;
};

const ENDS = ['pointerup', 'pointercancel', 'mouseup', 'touchend', 'touchcancel'] as const;

/** One row: dragged by its handle at once, or anywhere after a long press. */
class SortableRow extends Component<RowProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armed = false;
  /** The row has the gesture: its moves drag it. */
  private dragging = false;

  private readonly endOnLift = () => {
    if (this.dragging) return;
    // a long press let go without moving: the row was never handed the gesture
    if (this.armed) this.finish();
    else this.disarm();
  };

  private readonly rowResponder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.arm();
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (this.armed) return true;
      if (Math.abs(g.dx) > SLOP_PX || Math.abs(g.dy) > SLOP_PX) this.disarm();
      return false;
    },
    onPanResponderGrant: () => this.grant(),
    onPanResponderMove: (_e, g) => this.move(g),
    onPanResponderRelease: () => this.finish(),
    onPanResponderTerminate: () => this.finish(),
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });

  private readonly handleResponder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.armed = true;
      this.props.onBegin(this.props.rowKey);
      this.grant();
    },
    onPanResponderMove: (_e, g) => this.move(g),
    onPanResponderRelease: () => this.finish(),
    onPanResponderTerminate: () => this.finish(),
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });

  componentWillUnmount() {
    this.disarm();
  }

  private arm() {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.armed = true;
      this.props.onBegin(this.props.rowKey);
    }, LONG_PRESS_MS);
    for (const e of ENDS) window.addEventListener(e, this.endOnLift, true);
  }

  private disarm() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.armed = false;
    for (const e of ENDS) window.removeEventListener(e, this.endOnLift, true);
  }

  private grant() {
    this.dragging = true;
  }

  private move(g: PanResponderGestureState) {
    if (this.dragging) this.props.onMove(g.dy);
  }

  private finish() {
    const was = this.armed || this.dragging;
    this.dragging = false;
    this.disarm();
    if (was) this.props.onEnd();
  }

  private onLayout = (e: LayoutChangeEvent) =>
    this.props.onHeight(this.props.rowKey, e.nativeEvent.layout.height);

  // a touch on the handle must not pan the page underneath
  private handleRef = (el: unknown) => {
    const node = el as HTMLElement | null;
    if (node?.style) node.style.touchAction = 'none';
  };

  render() {
    const { active, translate, children } = this.props;
    return (
      <Animated.View
        onLayout={this.onLayout}
        style={[
          styles.row,
          active && styles.active,
          active && { transform: [{ translateY: translate }] },
        ]}
        {...this.rowResponder.panHandlers}
      >
        <View style={styles.content}>{children}</View>
        <View
          ref={this.handleRef}
          style={styles.handle}
          accessibilityRole="button"
          accessibilityLabel="拖动排序"
          {...this.handleResponder.panHandlers}
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.grip} />
          ))}
        </View>
      </Animated.View>
    );
  }
}

type ListState = { activeKey: string | null; liveOrder: string[] | null };

class SortableListView<T> extends Component<SortableListProps<T>, ListState> {
  state: ListState = { activeKey: null, liveOrder: null };
  private heights = new Map<string, number>();
  private translate = new Animated.Value(0);
  private drag: { key: string; startTop: number; startOrder: string[]; order: string[] } | null =
    null;

  private shownOrder(): string[] {
    const order = this.state.liveOrder ?? this.props.order;
    return order.filter((k) => Object.hasOwn(this.props.data, k));
  }

  private onHeight = (key: string, height: number) => {
    this.heights.set(key, height);
  };

  private onBegin = (key: string) => {
    if (this.drag) return;
    const order = this.shownOrder();
    this.drag = { key, startTop: topOf(order, this.heights, key), startOrder: order, order };
    this.translate.setValue(0);
    this.setState({ activeKey: key, liveOrder: order });
    this.props.onActivateRow?.(key);
  };

  private onMove = (dy: number) => {
    const drag = this.drag;
    if (!drag) return;
    const place = dragPlace(drag.startOrder, this.heights, drag.key, drag.startTop, dy);
    if (place.order.join('\n') !== drag.order.join('\n')) {
      drag.order = place.order;
      this.setState({ liveOrder: place.order });
    }
    // the row follows the finger from wherever the others' reflow puts it
    this.translate.setValue(drag.startTop + dy - place.top);
  };

  private onEnd = () => {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.translate.setValue(0);
    this.setState({ activeKey: null, liveOrder: null });
    if (drag.order.join('\n') !== drag.startOrder.join('\n'))
      this.props.onChangeOrder?.(drag.order);
    this.props.onReleaseRow?.(drag.key, drag.order);
  };

  render() {
    const { data, renderRow, style } = this.props;
    return (
      <View style={style}>
        {this.shownOrder().map((key, index) => {
          const active = key === this.state.activeKey;
          const params: SortableRowParams<T> = { key, data: data[key], index, active };
          return (
            <SortableRow
              key={key}
              rowKey={key}
              active={active}
              translate={this.translate}
              onHeight={this.onHeight}
              onBegin={this.onBegin}
              onMove={this.onMove}
              onEnd={this.onEnd}
            >
              {renderRow(params)}
            </SortableRow>
          );
        })}
      </View>
    );
  }
}

/** A list of rows that the user reorders by dragging, with touch or the mouse. */
export function SortableList<T>(props: SortableListProps<T>) {
  return <SortableListView<T> {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5' },
  active: { zIndex: 10, opacity: 0.9, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  content: { flex: 1 },
  handle: {
    width: 28,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { width: 12, height: 2, marginVertical: 1.5, borderRadius: 1, backgroundColor: '#b5bfca' },
});
