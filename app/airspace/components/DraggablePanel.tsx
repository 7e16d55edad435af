import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { dragOffset, panelPlaces, snapOf, type PanelLayout } from '../panelLayout';

export type DraggablePanelProps = {
  layout: PanelLayout;
  /** Counted by the owner: a rise lowers the panel to rest, a fall raises it to the top. */
  rollDown: number;
  /** A drag of the panel begins. */
  onBeginScroll?: () => void;
  /** The panel has settled; true when at the top (or the end of a tall form). */
  onEndScroll?: (isAtTop: boolean) => void;
  children?: ReactNode;
};

type State = { contentHeight: number };

const MOVE_MS = 250;
// a finger that moves this far has started a drag rather than a tap
const DRAG_SLOP = 6;

/**
 * The form panel of the drawing screens, over the lower part of the map: dragged up to fill the
 * form and down to see the map, it settles on rest, the map's edge or the top. It takes a drag
 * only when the inputs and buttons under the finger do not want it, so they keep their taps.
 */
export class DraggablePanel extends Component<DraggablePanelProps, State> {
  state: State = { contentHeight: 0 };
  private offset = -this.props.layout.initContentH;
  private readonly y = new Animated.Value(this.offset);
  private dragStart = 0;

  private readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.y.stopAnimation();
      this.dragStart = this.offset;
      this.props.onBeginScroll?.();
    },
    onPanResponderMove: (_e, g) => {
      this.offset = dragOffset(this.dragStart, g.dy, this.offset, this.contentHeight());
      this.y.setValue(this.offset);
    },
    onPanResponderRelease: () => this.settle(),
    onPanResponderTerminate: () => this.settle(),
  });

  componentDidUpdate(prev: DraggablePanelProps) {
    // a new window size: a raised panel stays raised to the new top
    const oldTop = -prev.layout.screenHeight;
    if (prev.layout !== this.props.layout && this.offset === oldTop) {
      this.offset = -this.props.layout.screenHeight;
      this.y.setValue(this.offset);
    }
    if (this.props.rollDown > prev.rollDown) this.moveTo(-this.props.layout.initContentH, false);
    else if (this.props.rollDown < prev.rollDown)
      this.moveTo(-this.props.layout.screenHeight, true);
  }

  /** The panel is never shorter than the content area. */
  private contentHeight() {
    return Math.max(this.state.contentHeight, this.props.layout.screenHeight);
  }

  private settle() {
    const snap = snapOf(this.offset, this.props.layout, this.contentHeight());
    if (snap) this.moveTo(snap.to, snap.atTop);
  }

  private moveTo(to: number, atTop: boolean) {
    this.offset = to;
    Animated.timing(this.y, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start(() =>
      this.props.onEndScroll?.(atTop),
    );
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height !== this.state.contentHeight) this.setState({ contentHeight: height });
  };

  /** The places the panel settles on, for tests and owners. */
  places() {
    return panelPlaces(this.props.layout, this.contentHeight());
  }

  render() {
    const { layout, children } = this.props;
    return (
      <Animated.View
        testID="draw-panel"
        style={[
          styles.panel,
          { top: layout.screenHeight, minHeight: layout.screenHeight },
          { transform: [{ translateY: this.y }] },
        ]}
        {...this.responder.panHandlers}
      >
        <View style={{ minHeight: layout.screenHeight }} onLayout={this.onLayout}>
          {children}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: '#f5f5f5' },
});
