/*
 * Pins down when a stored reply counts as landed for the screen that reads it. Hand-built slice
 * states go through the `reads` of a small slice, so the rules of `replyIn` are tried apart from
 * the reducer: with an id, without one, and for a text. One test then sends real requests through
 * a redux-loop store, so that what the reducer writes and what the reads look for are checked
 * against each other. The last table covers the blank-or-value form of a reply.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { createStore, type Reducer, type StoreEnhancer } from 'redux';
import { install } from 'redux-loop';

import { replyOrBlank, type Reply } from './reads';
import { createSlice, type Action, type SliceState } from './slice';

interface Profile {
  profile?: { firstname?: string; goals?: { _id: string }[] };
  title?: string;
}

/**
 * The id 'gone' plays the failed request: its reply is undefined, which the reducer still stores
 * because `getProfile` has no `keepOnEmpty`.
 */
const profileService = async (args: { userId: string }): Promise<Profile | undefined> =>
  args.userId === 'gone' ? undefined : { profile: { firstname: args.userId } };

const slice = createSlice('Test/', {
  getProfile: {
    name: 'GET_PROFILE',
    slots: ['getProfile'],
    service: profileService,
    key: 'value',
    requestedFor: ({ userId }: { userId: string }) => userId,
  },
  getTitle: { name: 'GET_TITLE', service: async () => ({ title: 'Calm' }), key: 'value_title' },
  getName: {
    name: 'GET_NAME',
    service: async (): Promise<string | null> => 'Ada',
    key: 'value_name',
    holds: 'text',
  },
});

/**
 * `fields` is spread last so that a row can replace the initial "". A row with `value: undefined`
 * still has the key, which is how a failed request differs from a key never stored.
 */
const stored = (fields: Record<string, unknown>): SliceState =>
  ImmutableMap<string, unknown>({ value: '', loading: false, ...fields });

const landed = <V>(value: V): Reply<V> => ({ landed: true, value });
const NOT_LANDED = { landed: false, value: undefined };
const RECORD = { profile: { firstname: 'Ada' } };

describe('reading a stored reply', () => {
  // The row without an id has no `value_requestedFor` either, so a bare comparison would match
  // undefined with undefined; `replyIn` turns an undefined id away first.
  it.each([
    ['the screen’s own record', { value: RECORD, value_requestedFor: 'u1' }, 'u1', landed(RECORD)],
    ['another member’s record', { value: RECORD, value_requestedFor: 'u2' }, 'u1', NOT_LANDED],
    ['a read without an id of its own', { value: RECORD }, undefined, NOT_LANDED],
    ['the initial ""', {}, 'u1', NOT_LANDED],
    [
      'its own failed request',
      { value: undefined, value_requestedFor: 'u1' },
      'u1',
      landed(undefined),
    ],
    [
      'a list in place of the record',
      { value: [RECORD], value_requestedFor: 'u1' },
      'u1',
      landed(undefined),
    ],
    [
      'a text in place of the record',
      { value: 'error', value_requestedFor: 'u1' },
      'u1',
      landed(undefined),
    ],
    [
      'its record restored from the snapshot',
      { value: fromJS(RECORD), value_requestedFor: 'u1' },
      'u1',
      NOT_LANDED,
    ],
  ])('for an id: %s', (_, fields, ownId, expected) => {
    expect(slice.reads.getProfile(stored(fields), ownId)).toEqual(expected);
  });

  it.each([
    ['nothing stored yet', {}, NOT_LANDED],
    ['the empty text', { value_title: '' }, NOT_LANDED],
    ['a failed request', { value_title: undefined }, landed(undefined)],
    ['a record', { value_title: { title: 'Calm' } }, landed({ title: 'Calm' })],
    ['a record restored from the snapshot', { value_title: fromJS({ title: 'Calm' }) }, NOT_LANDED],
    ['no slice at all', undefined, NOT_LANDED],
  ])('without an id: %s', (_, fields, expected) => {
    // `fields &&` hands undefined on as the slice itself, so the last row reaches the `!slice`
    // check.
    expect(slice.reads.getTitle(fields && stored(fields))).toEqual(expected);
  });

  it.each([
    ['a text', 'Ada', landed('Ada')],
    ['null', null, landed(undefined)],
    ['a record', { firstname: 'Ada' }, landed(undefined)],
  ])('for an operation that holds a text: %s', (_, value, expected) => {
    expect(slice.reads.getName(stored({ value_name: value }))).toEqual(expected);
  });

  it('reads what the reducer stored, under the key and for the id of the table', async () => {
    const store = createStore(
      slice.reducer as unknown as Reducer<SliceState, Action>,
      undefined,
      install() as unknown as StoreEnhancer,
    );
    const dispatch = store.dispatch as unknown as (action: Action) => Promise<unknown>;
    // The awaited promise settles after the response has been reduced; a read before that would
    // still find the initial "".
    await dispatch(slice.actions.getProfile({ userId: 'u1' }));
    expect(slice.reads.getProfile(store.getState(), 'u1')).toEqual(
      landed({ profile: { firstname: 'u1' } }),
    );
    expect(slice.reads.getProfile(store.getState(), 'u2')).toEqual(NOT_LANDED);
    expect(slice.reads.getTitle(store.getState())).toEqual(NOT_LANDED);
    await dispatch(slice.actions.getProfile({ userId: 'gone' }));
    // By now 'gone' has replaced 'u1' as the stored id and undefined has replaced the record, so
    // the id matches but there is no value.
    expect(slice.reads.getProfile(store.getState(), 'gone')).toEqual(landed(undefined));
  });

  it.each([
    [NOT_LANDED, ''],
    [landed(undefined), undefined],
    [landed(RECORD), RECORD],
  ])('hands %j to a screen that tells "none yet" from a failure as %j', (reply, expected) => {
    expect(replyOrBlank(reply as Reply<Profile>)).toEqual(expected);
  });
});
