/*
 * Checks that slices whose reducers arrive with their first action behave as if they had been
 * there from the start. The first test holds each table entry against the real reducer and its
 * action types, the second drives the wrapper with counted mocks, and the third feeds one list of
 * actions to two root reducers, one lazy and one eager, comparing them after every step. Each root
 * reducer's state is carried from one action to the next, so the order of that list matters.
 */
import { fromJS, is } from 'immutable';
import { getCmd, getModel } from 'redux-loop';

import { types as chatTypes } from '../state/ChatState';
import { types as coachProfileTypes } from '../state/CoachProfileState';
import { types as eventProfileTypes } from '../state/EventProfileState';
import { types as mentorProfileTypes } from '../state/MentorProfileState';
import { types as premiumSquadProfileTypes } from '../state/PremiumSquadProfileState';
import { types as progressTypes } from '../state/ProgressState';
import { types as publicProfileTypes } from '../state/PublicProfileState';
import { types as seeMoreTypes } from '../state/SeeMoreState';
import { types as sessionsTypes } from '../state/SessionsState';
import { types as signupTypes } from '../state/SignupState';
import { types as squadProfileTypes } from '../state/SquadProfileState';
import { types as squadTypes } from '../state/SquadState';
import { types as squadTasksTypes } from '../state/SquadTasksState';
import { types as storeTypes } from '../state/StoreState';
import { resetSessionStateFromSnapshot } from '../state/SessionState';
import type { RootState, SliceReducers } from '../state/rootState';
import type { Action } from '../state/types';
import { createRootReducer } from './combineSliceReducers';
import { LATER_SLICES, reducerOnFirstAction, sliceReducers } from './sliceReducers';

/**
 * Keyed by the later slices themselves, so a slice added to that table fails the type check until
 * its action types are listed here too.
 */
const TYPES_OF: { [K in keyof typeof LATER_SLICES]: Record<string, Record<string, string>> } = {
  signup: signupTypes,
  coachProfile: coachProfileTypes,
  chat: chatTypes,
  squad: squadTypes,
  progress: progressTypes,
  squadProfile: squadProfileTypes,
  publicProfile: publicProfileTypes,
  store: storeTypes,
  squadTasks: squadTasksTypes,
  seeMore: seeMoreTypes,
  premiumSquadProfile: premiumSquadProfileTypes,
  mentorProfile: mentorProfileTypes,
  eventProfile: eventProfileTypes,
  sessions: sessionsTypes,
};

/**
 * `Object.entries` widens the keys to `string`; the cast brings back the slice names so that they
 * can index `TYPES_OF`.
 */
const laterSlices = Object.entries(LATER_SLICES) as [
  keyof typeof LATER_SLICES,
  (typeof LATER_SLICES)[keyof typeof LATER_SLICES],
][];

/** The same table with every slice's own reducer from the start. */
const eagerReducers = {
  ...sliceReducers,
  ...Object.fromEntries(laterSlices.map(([key, slice]) => [key, slice.reducer()])),
} as SliceReducers;

describe('the slices that come with their first action', () => {
  it.each(laterSlices)(
    '%s: starts from its own initial state and declares its every type',
    (key, slice) => {
      // Once wrapped, a reducer is handed the table's `initialState` in place of `undefined`, so
      // its own default goes unused: the two must be equal by value.
      expect(is(slice.initialState, getModel(slice.reducer()(undefined, { type: '@@INIT' })))).toBe(
        true,
      );
      const declared = Object.values(TYPES_OF[key]).flatMap((pair) => Object.values(pair));
      // Without this, an empty list of types would let the prefix check below pass with nothing
      // checked.
      expect(declared.length).toBeGreaterThan(0);
      // A type outside the prefixes would not bring the reducer in if it came first. The filter
      // keeps such types, so a failure names them.
      expect(declared.filter((type) => !slice.prefixes.some((p) => type.startsWith(p)))).toEqual(
        [],
      );
    },
  );

  it("reads a slice's reducer only once an action of its own arrives, then hands every action to it", () => {
    const own = jest.fn((state = fromJS({ n: 0 }), action: Action) =>
      action.type === 'Later/ADD' ? state.update('n', (n: number) => n + 1) : state,
    );
    const load = jest.fn(() => own);
    const reducer = reducerOnFirstAction({
      prefixes: ['Later/'],
      initialState: fromJS({ n: 0 }),
      reducer: load,
    });
    const restored = fromJS({ n: 5 });
    // `toBe` asks for the very same object: holding a slice must not copy it.
    expect(reducer(restored, { type: 'Other/ADD' })).toBe(restored);
    expect(reducer(undefined, { type: 'NAVIGATE' })).toEqual(fromJS({ n: 0 }));
    expect(load).not.toHaveBeenCalled();

    // 5 + 1 = 6 shows that the reducer starts from the restored state; from its initial 0 it would
    // give 1.
    expect(reducer(restored, { type: 'Later/ADD' })).toEqual(fromJS({ n: 6 }));
    reducer(restored, { type: 'Other/ADD' });
    expect(load).toHaveBeenCalledTimes(1);
    // Once for `Later/ADD` and once for the `Other/ADD` after it; the two earlier actions never
    // reached it.
    expect(own).toHaveBeenCalledTimes(2);
  });

  it("restores a snapshot and answers each slice's requests as the slices loaded from the start do", () => {
    const lazy = createRootReducer(sliceReducers);
    const eager = createRootReducer(eagerReducers);
    // Two slices get values of their own, so that the restore has something to carry over.
    const snapshot = getModel(eager(null, { type: '@@INIT' }))
      .setIn(['squad', 'value'], fromJS({ squad: { _id: 'sq1' } }))
      .setIn(['coachProfile', 'lastAPIError'], 'Offline') as RootState;
    // The restore comes first, then a request and a response for each of the 14 slices: 29
    // actions.
    const actions: (Action & { loads?: string })[] = [
      resetSessionStateFromSnapshot(snapshot),
      ...laterSlices.flatMap(([key]) => {
        const [first] = Object.values(TYPES_OF[key]);
        return [
          { type: first.REQUEST, payload: {}, loads: key },
          { type: first.RESPONSE, payload: { reply: key } },
        ];
      }),
    ];
    let lazyState: RootState | null = null;
    let eagerState: RootState | null = null;
    for (const action of actions) {
      const lazyResult = lazy(lazyState, action);
      const eagerResult = eager(eagerState, action);
      lazyState = getModel(lazyResult);
      eagerState = getModel(eagerResult);
      // The action's type is on both sides only so that a failure tells which step parted the two.
      expect({ action: action.type, same: is(lazyState, eagerState) }).toEqual({
        action: action.type,
        same: true,
      });
      // Only the kind of effect is compared; with no effect on either side, both are `undefined`.
      expect(getCmd(lazyResult)?.type).toEqual(getCmd(eagerResult)?.type);
      // Two reducers that both ignored the request would still agree, so the slice must also show
      // that it took it.
      if (action.loads) expect(lazyState?.getIn([action.loads, 'loading'])).toBe(true);
    }
    expect(lazyState?.getIn(['squad', 'value'])).not.toBe('');
  });
});
