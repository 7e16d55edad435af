/** Props of a scroll view that tell the user's own scrolling from scrolls made by code. */
export type UserScrollProps = Record<string, () => void>;

export type ScrollGestureModule = {
  /**
   * The props that call `onUserScroll` when the user flings the list (a scroll that glides on
   * after the finger lifts) or, where there is no such gesture, scrolls it themself.
   */
  userScrollProps: (onUserScroll: () => void) => UserScrollProps;
};
