/*
 * Checks two conversation list rules at their turning points: names are cut from 55 characters on,
 * and a single unread message turns a card blue.
 */
import { cutChannelName, previewColours } from './conversationRules';

describe('conversation list rules', () => {
  it.each([
    [54, 'n'.repeat(54)],
    [55, `${'n'.repeat(54)}...`],
  ])('shows a display name of %i characters as %s', (length, expected) => {
    expect(cutChannelName('n'.repeat(length))).toBe(expected);
  });

  it.each([
    [0, { card: 'white', name: '#4E5966' }],
    [1, { card: '#4982F2', name: 'white' }],
  ])('colours a card with %i unread messages', (unread, expected) => {
    // `toMatchObject` leaves `shadow` unchecked.
    expect(previewColours(unread)).toMatchObject(expected);
  });
});
