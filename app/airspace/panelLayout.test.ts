import { describe, expect, test } from 'vitest';

import { ss } from '../frame/utils/ss';

import { dragOffset, panelLayout, snapOf, type PanelLayout } from './panelLayout';

// an iPhone with a window 667 high under a 20-point status bar, where ss(x) is x
const IPHONE: PanelLayout = { mapViewHeight: 428, screenHeight: 603, initContentH: 175 };

describe('where the panel settles', () => {
  test.each<[string, number, number, ReturnType<typeof snapOf>]>([
    // lower = -389 and upper = 39, so the rule for "rest" never holds on this phone
    [
      'a release at -100 goes to the map edge, where rest is',
      -100,
      603,
      { to: -175, atTop: false },
    ],
    ['a release at -400 goes to the top', -400, 603, { to: -603, atTop: true }],
    ['a release at the map edge stays', -175, 603, null],
    ['a release just above the bottom goes to the map edge', -20, 603, { to: -175, atTop: false }],
    ['a short form dragged past the top snaps back to it', -650, 603, { to: -603, atTop: true }],
    ['a tall form let go between its top and its end stays', -700, 900, null],
    ['a tall form dragged past its end snaps to the end', -950, 900, { to: -900, atTop: true }],
  ])('%s', (_what, y, contentHeight, snap) => {
    expect(snapOf(y, IPHONE, contentHeight)).toEqual(snap);
  });

  test('only on a window lower than twice the rest height does the rest rule hold', () => {
    const low: PanelLayout = { mapViewHeight: 125, screenHeight: 300, initContentH: 175 };
    // upper = -112.5: from there to -87.5 the panel goes back to rest
    expect(snapOf(-100, low, 300)).toEqual({ to: -175, atTop: false });
  });
});

describe('dragging the panel', () => {
  test.each<[string, number, number, number, number]>([
    ['follows the finger', -175, -50, -175, -225],
    ['not further up at its end', -800, -300, -900, -900],
    ['back down from its end', -800, -50, -900, -850],
    ['not below the bottom of the content area', -100, 150, 0, 0],
  ])('%s', (_what, start, dy, current, next) => {
    expect(dragOffset(start, dy, current, 900)).toBe(next);
  });
});

test('the sizes follow the window: the base line is the content area below the bar', () => {
  const l = panelLayout(812, 44);
  expect(l.screenHeight).toBe(812 - 44 - ss(44));
  expect(l.mapViewHeight).toBe(l.screenHeight - ss(175));
  expect(l.initContentH).toBe(ss(175));
  expect(panelLayout(700, 44).screenHeight).toBe(l.screenHeight - 112);
});
