/*
 * Counts calls to a spied `StyleSheet.create` to show that building the sheet creates nothing and
 * each style is created by its first read.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

describe('a style sheet created on first read', () => {
  it('creates each style once, when it is first read, and gives what StyleSheet.create gives', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({ title: { fontSize: 20 }, note: { color: 'grey' } });
    expect(create).not.toHaveBeenCalled();

    expect(sheet.title).toEqual({ fontSize: 20 });
    expect(sheet.title).toBe(sheet.title);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ title: { fontSize: 20 } });
    // Listing the keys runs no getter, so `note` is still not created here.
    expect(Object.keys(sheet)).toEqual(['title', 'note']);
    expect(Object.values(sheet)).toEqual([{ fontSize: 20 }, { color: 'grey' }]);
    // `Object.values` reused `title` and created only `note`.
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});
