/*
 * Pins both sides of two limits: 54 characters stay whole while 55 lose the last one to the dots,
 * and a card changes its colours between 0 and 1 unread.
 */
import { colors } from '../../components/colors';
import { cutChannelName, previewColours } from './conversationRules';

describe('conversation list rules', () => {
  it.each([
    [54, 'n'.repeat(54)],
    [55, `${'n'.repeat(54)}...`],
  ])('shows a display name of %i characters as %s', (length, expected) => {
    expect(cutChannelName('n'.repeat(length))).toBe(expected);
  });

  it.each([
    [0, { card: 'white', name: colors.bodyText }],
    [1, { card: colors.accentBlue, name: 'white' }],
  ])('colours a card with %i unread messages', (unread, expected) => {
    expect(previewColours(unread)).toMatchObject(expected);
  });
});
