import type { ScrollGestureModule, UserScrollProps } from './types';

export type { ScrollGestureModule, UserScrollProps } from './types';

/** A browser has no fling: the wheel and a finger moving the list are the user's scrolls. */
export function userScrollProps(onUserScroll: () => void): UserScrollProps {
  return { onWheel: onUserScroll, onTouchMove: onUserScroll };
}

export const scrollGesture: ScrollGestureModule = { userScrollProps };
