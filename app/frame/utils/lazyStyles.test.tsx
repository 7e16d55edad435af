import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, test } from 'vitest';

import { lazyStyles } from './lazyStyles';

const cssText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('\n');

describe('lazyStyles', () => {
  test('writes a style’s CSS only once it is read, then draws it like StyleSheet.create', () => {
    const styles = lazyStyles({
      shown: { backgroundColor: 'rgb(1, 2, 3)' },
      unused: { backgroundColor: 'rgb(4, 5, 6)' },
    });
    expect(cssText()).not.toContain('rgb(1, 2, 3)');
    const { getByTestId } = render(<View testID="box" style={styles.shown} />);
    expect(getComputedStyle(getByTestId('box')).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(cssText()).toContain('rgb(1, 2, 3)');
    expect(cssText()).not.toContain('rgb(4, 5, 6)');
  });

  test('every read gives the same style, with every key listed', () => {
    const styles = lazyStyles({ a: { flex: 1 }, b: { width: 3 } });
    expect(styles.a).toBe(styles.a);
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ flex: 1, width: 3 });
  });
});
