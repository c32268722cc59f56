import { matchDeepLink } from './matchDeepLink';

describe('matchDeepLink', () => {
  it.each([
    ['orvomeopenapp://store/5f1c2a', { route: 'MentorProfile', params: { id: '5f1c2a' } }],
    ['orvomeopenapp://joinFriend/AB12CD', { route: 'SquadProfile', params: { squadId: 'AB12CD' } }],
    [
      'orvomeopenapp://teamChallenge/64b0c1',
      { route: 'PremiumSquadProfile', params: { challengeId: '64b0c1' } },
    ],
    ['orvomeopenapp://store/sessions', { route: 'Sessions', params: {} }],
    ['orvomeopenapp://chat', { route: 'Messages', params: {} }],
    ['orvomeopenapp://profile', { route: 'Profile', params: {} }],
    // the literal route wins over the parameter route, whatever the table order
    ['orvomeopenapp://store/sessions/', { route: 'Sessions', params: {} }],
    ['orvomeopenapp://store/session', { route: 'MentorProfile', params: { id: 'session' } }],
    // forms the phone may hand over: three slashes, a query, a capitalised scheme
    ['orvomeopenapp:///store/5f1c2a', { route: 'MentorProfile', params: { id: '5f1c2a' } }],
    [
      'orvomeopenapp://teamChallenge/64b0c1?utm=mail#top',
      { route: 'PremiumSquadProfile', params: { challengeId: '64b0c1' } },
    ],
    ['OrvoMeOpenApp://chat', { route: 'Messages', params: {} }],
    // parameters are decoded
    [
      'orvomeopenapp://joinFriend/caf%C3%A9%20club',
      { route: 'SquadProfile', params: { squadId: 'café club' } },
    ],
    // unknown or foreign links
    ['orvomeopenapp://', null],
    ['orvomeopenapp://settings', null],
    ['orvomeopenapp://store', null],
    ['orvomeopenapp://store/', null],
    ['orvomeopenapp://store/1/reviews', null],
    ['orvomeopenapp://Chat', null],
    ['https://orvo.example/store/1', null],
    ['otherapp://store/1', null],
    // a malformed escape gives no route rather than an error
    ['orvomeopenapp://store/%E0%A4%A', null],
    ['orvomeopenapp://joinFriend/100%', null],
  ])('%s', (url, expected) => {
    expect(matchDeepLink(url)).toEqual(expected);
  });
});
