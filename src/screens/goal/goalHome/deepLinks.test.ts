/*
 * Checks link routing at two levels. The table gives a URL and a context straight to the
 * synchronous mapping and compares the whole destination, null included. The last two tests go
 * through the asynchronous handler with a mock navigator, which shows when the context is read and
 * that an unmatched link navigates nowhere. The two contexts are shared constants, so a test
 * switches between them instead of changing one.
 */
import { deepLinkDestination, handleUrl, type DeepLinkContext } from './deepLinks';
import { captureLogLines } from '../../../testing/logLines';

const member: DeepLinkContext = { no_account: false, nbr_goals: 3 };
const guest: DeepLinkContext = { no_account: true, nbr_goals: 0 };

describe('deep links', () => {
  beforeEach(() => {
    captureLogLines('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // The same store link appears twice to show that only no_account flips has_account. The path
  // store/sessions must win over reading "sessions" as a mentor id, while a bare store, an
  // unlisted path and an https link give null.
  it.each<[string, DeepLinkContext, ReturnType<typeof deepLinkDestination>]>([
    [
      'orvomeopenapp://store/68e5d4f6a8b0c30000000001',
      member,
      {
        route: 'MentorProfile',
        params: { mentor_id: '68e5d4f6a8b0c30000000001', has_account: true },
      },
    ],
    [
      'orvomeopenapp://store/68e5d4f6a8b0c30000000001',
      guest,
      {
        route: 'MentorProfile',
        params: { mentor_id: '68e5d4f6a8b0c30000000001', has_account: false },
      },
    ],
    ['orvomeopenapp://store/sessions', member, { route: 'Sessions' }],
    [
      'orvomeopenapp://joinFriend/K7Q2',
      member,
      {
        route: 'SquadProfile',
        params: { squad_invite_number: 'K7Q2', no_account: false, nbr_goals: 3 },
      },
    ],
    [
      'orvomeopenapp://teamChallenge/65b2a1c3d5e7f90000000001',
      guest,
      {
        route: 'PremiumSquadProfile',
        params: {
          premiumSquad_id: '65b2a1c3d5e7f90000000001',
          no_account: true,
          nbr_goals: 0,
          private_squad: false,
          create_public_squad: false,
        },
      },
    ],
    ['orvomeopenapp://chat', member, { route: 'Messages' }],
    ['orvomeopenapp://profile', member, { route: 'Profile' }],
    ['orvomeopenapp://settings', member, null],
    ['orvomeopenapp://store', member, null],
    ['https://orvo.example/store/1', member, null],
  ])('%s (%o)', (url, context, expected) => {
    expect(deepLinkDestination(url, context)).toEqual(expected);
  });

  it('routes a link with the context as it stands when the link is routed', async () => {
    const navigate = jest.fn();
    let context = member;
    const routing = handleUrl('orvomeopenapp://store/42', () => context, navigate);
    // handleUrl has run only as far as its wait for canOpen, so this swap comes before the
    // callback is called. Were the context taken on arrival, has_account would be true here.
    context = guest;
    await routing;
    expect(navigate).toHaveBeenCalledWith('MentorProfile', { mentor_id: '42', has_account: false });
  });

  it('opens nothing for a link without a screen', async () => {
    const navigate = jest.fn();
    await handleUrl('orvomeopenapp://nowhere/1', () => member, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});
