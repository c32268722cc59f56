/*
 * Checks `recordAt` and `recordsAt` against replies whose fields hold the wrong kind of value. Two
 * tables feed malformed fields through casts, since the declared types would reject them, and a
 * last test covers bad parents, object identity and the compile-time limits on the key.
 */
import { recordAt, recordsAt } from './replyValues';

interface Profile {
  profile?: { firstname?: string; goals?: { _id: string }[] };
  title?: string;
}

const RECORD = { profile: { firstname: 'Ada' } };

describe('reading the fields of a reply', () => {
  const goal = { _id: 'g1' };

  it.each([
    ['a list of records', { goals: [goal] }, [goal]],
    ['a list with null and other entries', { goals: [null, goal, 3, [goal], 'g2'] }, [goal]],
    ['a record in place of the list', { goals: { 0: goal } }, undefined],
    ['a text in place of the list', { goals: 'g1' }, undefined],
    ['null', { goals: null }, undefined],
    ['a missing field', {}, undefined],
  ])('a list field holding %s', (_, profile, expected) => {
    // In the mixed row only `goal` survives: null, 3 and "g2" are no objects, and `[goal]` is an
    // array, which `isRecord` refuses.
    expect(recordsAt(profile as Profile['profile'], 'goals')).toEqual(expected);
  });

  it.each([
    ['a record', { profile: RECORD.profile }, RECORD.profile],
    ['a list in place of the record', { profile: [RECORD.profile] }, undefined],
    ['a number in place of the record', { profile: 7 }, undefined],
    ['null', { profile: null }, undefined],
  ])('a record field holding %s', (_, reply, expected) => {
    expect(recordAt(reply as Profile, 'profile')).toEqual(expected);
  });

  it('reads nothing from a parent that is not a record, and hands back the reply’s own objects', () => {
    expect(recordAt([RECORD] as Profile, 'profile')).toBeUndefined();
    expect(recordsAt(undefined as Profile['profile'], 'goals')).toBeUndefined();
    const reply: Profile = { profile: { goals: [goal] } };
    expect(recordAt(reply, 'profile')).toBe(reply.profile);
    // Identity holds only because each entry is a record; a list that needs filtering comes back
    // as a new array.
    expect(recordsAt(reply.profile, 'goals')).toBe(reply.profile?.goals);
    // @ts-expect-error a text field is not a list of records
    recordsAt(reply, 'title');
    // @ts-expect-error nor is it a record
    recordAt(reply, 'title');
  });
});
