/*
 * Counts calls to `StyleSheet.create` to show that building the sheet makes nothing and that
 * reading a style makes it once.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

describe('lazyStyles', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes each style only when it is first read, and once', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyles({ a: { opacity: 0.5 }, b: { flex: 1 } });
    expect(create).not.toHaveBeenCalled();
    const first = styles.a;
    // The first read replaces the getter with the made style, so the second returns the same
    // object.
    expect(styles.a).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(styles.a)).toEqual({ opacity: 0.5 });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lists every style, as the sheet it stands for does', () => {
    const styles = lazyStyles({ a: { opacity: 0.5 }, b: { flex: 1 } });
    // The getters are enumerable, so the names are listed before any style is read.
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ opacity: 0.5, flex: 1 });
  });
});
