/*
 * Runs the squad, Team Challenge and public profile slices against a fixture backend and checks
 * what each leaves in its state. A table takes every listed creator through the same path:
 * exported types, effect, dispatched action, request sent and value stored. The tests after it
 * cover what a single request cannot show, namely what happens to a stored value when a later
 * request fails, finds nothing or asks for something else. Slices differ here, since most reads
 * discard the old value on failure while the reload keeps it.
 */
import { setAuthenticationToken } from '../services/credentials';
import { useFixtureServer } from '../testing/fixtureServer';
import { sliceStore } from '../testing/sliceStore';
import * as PremiumSquadProfileState from './PremiumSquadProfileState';
import * as PublicProfileState from './PublicProfileState';
import * as SquadProfileState from './SquadProfileState';
import { silenceWarnings } from '../testing/silenceWarnings';

const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
/**
 * The invitation code `JRN8WX` used below must lead to this squad in the fixture data.
 */
const JOURNAL_SQUAD = '66c3b2d4e6f8a10000000002';
const MINDFUL_MORNINGS = '65b2a1c3d5e7f90000000001';
const FUTURE_RUN = '65b2a1c3d5e7f90000000103';

type Stored = Record<string, any>;
/**
 * In order: test title, module, creator name, creator arguments, base of the action types, effect
 * name, state key, request path, and a check of the stored value.
 */
type Row = [string, any, string, unknown[], string, string, string, string, (v: Stored) => void];

describe('Team Challenge, squad and public profile slices against the fixture backend', () => {
  const server = useFixtureServer();
  silenceWarnings();
  beforeEach(() => setAuthenticationToken('fixture-token-noor'));

  // The state key has to be given because it does not follow from the creator: both squad reads
  // share `value`, whereas joining writes `value_session` and reporting writes `value_flag`.
  it.each<Row>([
    [
      'getPremiumSquadProfile',
      PremiumSquadProfileState,
      'getPremiumSquadProfile',
      [{ premiumSquad_id: MINDFUL_MORNINGS, language: 'en', v: 4 }],
      'PremiumSquadProfileState/GET_PREMIUM_SQUAD_PROFILE',
      'getPremiumSquadProfile_res',
      'value',
      '/store/get_PremiumSquadProfile',
      (v) => expect(v.premiumSquad.premiumSquad._id).toBe(MINDFUL_MORNINGS),
    ],
    [
      'postJoinPremiumSquad',
      PremiumSquadProfileState,
      'postJoinPremiumSquad',
      [
        {
          premiumSquadEvent_id: FUTURE_RUN,
          language: 'en',
          is_observer: true,
          external_chat_id: 'mm-run-chat-0103',
        },
      ],
      'PremiumSquadProfileState/POST_JOIN_PREMIUM_SQUAD',
      'postJoinPremiumSquad_res',
      'value_session',
      '/squad/post_join_premium_squad',
      (v) =>
        expect(v.session).toMatchObject({ premiumSquadEvent_id: FUTURE_RUN, is_observer: true }),
    ],
    [
      'getSquadProfile',
      SquadProfileState,
      'getSquadProfile',
      [{ invite_code: 'JRN8WX' }],
      'SquadProfileState/GET_SQUAD_PROFILE',
      'getSquadProfile_res',
      'value',
      '/squad/getSquadProfile',
      (v) => expect(v.squadProfile._id).toBe(JOURNAL_SQUAD),
    ],
    [
      'getSquadProfileByID',
      SquadProfileState,
      'getSquadProfileByID',
      [{ squad_id: TEAM_SQUAD }],
      'SquadProfileState/GET_SQUAD_PROFILE_BY_ID',
      'getSquadProfileByID_res',
      'value',
      '/squad/getSquadProfileByID',
      (v) => expect(v.squadProfile.members).toHaveLength(2),
    ],
    [
      'getPublicProfile',
      PublicProfileState,
      'getPublicProfile',
      [{ userId: LUKAS }],
      'PublicProfileState/GET_PUBLIC_PROFILE',
      'getPublicProfile_res',
      'value',
      '/user/get_public_profile',
      (v) => expect(v).toMatchObject({ status: 200, body: { profile: { firstname: 'Lukas' } } }),
    ],
    [
      'post_report',
      PublicProfileState,
      'post_report',
      [{ complain: 'Rude messages', bad_user: LUKAS }],
      'PublicProfileState/POST_REPORT',
      'post_report_res',
      'value_flag',
      '/user/report',
      (v) => expect(v).toMatchObject({ status: 200, body: { report: { received: true } } }),
    ],
  ])('%s: its types, effect, request and stored key', async (...row: Row) => {
    // The first element is skipped because only the test title uses it.
    const [, module, creator, args, base, effect, key, path, check] = row;
    expect(module.types[creator]).toEqual({
      REQUEST: `${base}_REQUEST`,
      RESPONSE: `${base}_RESPONSE`,
    });
    expect(module.effects[effect]).toEqual(expect.any(Function));
    const store = sliceStore(module.default);
    const action = module.actions[creator](...args);
    // The arguments are not visible as ordinary members of the action, yet the request checked
    // below must carry them.
    expect(action).toEqual({ type: `${base}_REQUEST` });
    await store.dispatch(action);
    // The array holds one element, so a repeated request would fail. `objectContaining` lets the
    // service add fields of its own to those the creator was given, and it needs every row to have
    // a first argument.
    expect(
      server()
        .requests(path)
        .map((r) => r.body),
    ).toEqual([expect.objectContaining(args[0] as object)]);
    expect(store.getState().get('loading')).toBe(false);
    check(store.getState().get(key) as Stored);
  });

  it('has no operation for a visitor’s Team Challenge profile, which no service answers', () => {
    // Key order counts in this comparison, so adding or moving a creator in that module means
    // changing this list.
    expect(Object.keys(PremiumSquadProfileState.actions)).toEqual([
      'getPremiumSquadProfile',
      'refreshPremiumSquadProfile',
      'postJoinPremiumSquad',
    ]);
  });

  it('a reload of the Team Challenge keeps the one shown when it fails, unlike the first read', async () => {
    const store = sliceStore(PremiumSquadProfileState.default);
    const args = { premiumSquad_id: MINDFUL_MORNINGS, language: 'en', v: 4 };
    await store.dispatch(PremiumSquadProfileState.getPremiumSquadProfile(args));
    // Kept by reference, so that the `toBe` checks can tell an untouched value from an equal one
    // stored anew.
    const shown = store.getState().get('value');

    server().fail('/store/get_PremiumSquadProfile', { status: 500 });
    await store.dispatch(PremiumSquadProfileState.refreshPremiumSquadProfile(args));
    expect(store.getState().get('value')).toBe(shown);
    // Status 200 alone is not enough for a reload: an empty `premiumSquad` is treated like a
    // failure and the profile shown stays.
    server().answer('/store/get_PremiumSquadProfile', { status: 200, body: { premiumSquad: {} } });
    await store.dispatch(PremiumSquadProfileState.refreshPremiumSquadProfile(args));
    expect(store.getState().get('value')).toBe(shown);

    server().fail('/store/get_PremiumSquadProfile', { status: 500 });
    await store.dispatch(PremiumSquadProfileState.getPremiumSquadProfile(args));
    // The same failure through the first-read creator clears the value. Code that wants to keep
    // what is on screen has to dispatch the refresh creator instead.
    expect(store.getState().get('value')).toBeUndefined();
  });

  it('replaces the squad profile with nothing for an unknown invitation code', async () => {
    const store = sliceStore(SquadProfileState.default);
    await store.dispatch(SquadProfileState.getSquadProfile({ invite_code: 'JRN8WX' }));
    expect(store.getState().get('value')).toHaveProperty('squadProfile');
    await store.dispatch(SquadProfileState.getSquadProfile({ invite_code: 'NOPE00' }));
    // `get` returns undefined both for a missing key and for a stored undefined; `has` shows that
    // the key was written with nothing in it.
    expect(store.getState().has('value')).toBe(true);
    expect(store.getState().get('value')).toBeUndefined();
  });

  it('replaces an invited squad with the one found by id', async () => {
    const store = sliceStore(SquadProfileState.default);
    await store.dispatch(SquadProfileState.getSquadProfile({ invite_code: 'JRN8WX' }));
    await store.dispatch(SquadProfileState.getSquadProfileByID({ squad_id: TEAM_SQUAD }));
    // Both reads write the same slot, so the later reply decides which squad is held, however it
    // was looked up.
    expect(store.getState().get('value')).toHaveProperty('squadProfile._id', TEAM_SQUAD);
  });

  it('leaves nothing at all of a public profile whose request failed', async () => {
    server().fail('/user/get_public_profile', { status: 500 });
    const store = sliceStore(PublicProfileState.default);
    await store.dispatch(PublicProfileState.getPublicProfile({ userId: LUKAS }));
    expect(store.getState().get('value')).toBeUndefined();
    // The requested member's id is recorded even when the request fails. An undefined `value`
    // beside this id therefore means that the fetch for this member gave nothing.
    expect(store.getState().get('value_requestedFor')).toBe(LUKAS);
    expect(store.getState().get('loading')).toBe(false);
  });

  it('keeps with a public profile the member it was fetched for', async () => {
    const store = sliceStore(PublicProfileState.default);
    await store.dispatch(PublicProfileState.getPublicProfile({ userId: LUKAS }));
    // This slice stores the response with its `body`, which is why the profile sits one level
    // deeper than in the squad slices.
    expect(store.getState().get('value')).toHaveProperty('body.profile.firstname', 'Lukas');
    expect(store.getState().get('value_requestedFor')).toBe(LUKAS);
  });
});
