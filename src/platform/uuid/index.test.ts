/*
 * Checks uuidv4 with a mocked generator: a good value comes back in lower case and a bad one
 * throws.
 */
import { randomUUID } from 'expo-crypto';

import { uuidv4 } from './index';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

describe('uuidv4', () => {
  it('hands on a version 4 UUID from the platform in lower case', () => {
    (randomUUID as jest.Mock).mockReturnValue('3B241101-E2BB-4255-8CAF-4136C566A962');
    expect(uuidv4()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  // The last value is a well-formed UUID with 1 where the version digit 4 must stand.
  it.each([undefined, '', 'not-a-uuid', '3b241101-e2bb-1255-8caf-4136c566a962'])(
    'refuses %p rather than making an id of it',
    (value) => {
      (randomUUID as jest.Mock).mockReturnValue(value);
      expect(() => uuidv4()).toThrow('not a version 4 UUID');
    },
  );
});
