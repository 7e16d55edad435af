// The sizes of the drawing screens' map and form panel, and where the panel settles when let go.
import { ss } from '../frame/utils/ss';

/** Layout pixels; offsets are negative upwards from the panel's base line. */
export type PanelLayout = {
  /** The drawing map's height. */
  mapViewHeight: number;
  /** The panel's base line: the height of the content area below the navigation bar. */
  screenHeight: number;
  /** How much of the panel shows while it rests. */
  initContentH: number;
};

const NAV_BAR = 44;
const REST = 175;

/**
 * The sizes for a window of `windowHeight` under a status bar of `statusBarHeight`. The base
 * line is the content area's height, so the panel's top meets the navigation bar when raised
 * whatever the status bar (64 under a 20-point bar, 88 under a 44-point one).
 */
export function panelLayout(windowHeight: number, statusBarHeight: number): PanelLayout {
  const screenHeight = windowHeight - statusBarHeight - ss(NAV_BAR);
  return {
    mapViewHeight: screenHeight - ss(REST),
    screenHeight,
    initContentH: ss(REST),
  };
}

/** Where the panel goes from offset `y` when let go, and whether it is then at the top. */
export type Snap = { to: number; atTop: boolean };

/** The named places of the panel. */
export function panelPlaces(l: PanelLayout, contentHeight: number) {
  return {
    rest: -l.initContentH,
    mapEdge: l.mapViewHeight - l.screenHeight,
    top: -l.screenHeight,
    end: -contentHeight,
  };
}

/**
 * The first rule that holds for a release at `y`; none when the panel lies between the top
 * and its end, or already at the map edge: it then stays where it is.
 */
export function snapOf(y: number, l: PanelLayout, contentHeight: number): Snap | null {
  const u = l.mapViewHeight;
  const S = l.screenHeight;
  const R = l.initContentH;
  const lower = 0.5 * u - S;
  const upper = 1.5 * u - S;
  const p = panelPlaces(l, contentHeight);
  if (upper < y && y <= -0.5 * R) return { to: p.rest, atTop: false };
  if (lower < y && y <= upper && y !== u - S) return { to: p.mapEdge, atTop: false };
  if (-S < y && y <= lower) return { to: p.top, atTop: true };
  if (y < -contentHeight) return { to: p.end, atTop: true };
  return null;
}

/**
 * The offset a drag that began at `start` has reached after `dy`: the panel does not go up
 * past its end nor down past the bottom of the content area.
 */
export function dragOffset(start: number, dy: number, current: number, contentHeight: number) {
  const next = start + dy;
  if (current <= -contentHeight && next < current) return current;
  if (current >= 0 && next > current) return current;
  return next;
}
