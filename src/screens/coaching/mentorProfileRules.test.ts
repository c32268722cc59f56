/*
 * Checks the rules of the coach's profile page: which request a route leads to, whether the coach
 * already held belongs to that route, how languages and titles read, and which messages a booking
 * posts. Routes name a coach by user id or by catalogue id, and `has_account` decides which one
 * counts.
 */
import type { MentorRecord, SessionOffer } from '../../services/records';
import {
  bookingMessages,
  languagesText,
  mentorProfileRequest,
  routeCoachOf,
  sectionTitle,
} from './mentorProfileRules';

/**
 * The two ids differ, so a match shows which of them was compared.
 */
const coach = { _id: 'catalogue-id', userId: 'coach-user' } as MentorRecord;
const reply = { mentor: { mentor: coach, myUser: { _id: 'me', firstname: 'Ada' } } };

describe('the coach profile’s rules', () => {
  // The user id is used only with an account and is preferred when both ids are there. A route
  // that lacks the flag is treated like one where it is false.
  it.each([
    [
      { has_account: true, userId: 'coach-user', mentor_id: 'm' },
      'getMentorProfile',
      { userId: 'coach-user', language: 'en' },
    ],
    [{ has_account: true, mentor_id: 'm' }, 'getMentorProfile', { mentor_id: 'm', language: 'en' }],
    [
      { has_account: false, userId: 'coach-user', mentor_id: 'm' },
      'getMentorProfileNoAccount',
      { mentor_id: 'm', language: 'en' },
    ],
    [{ mentor_id: 'm' }, 'getMentorProfileNoAccount', { mentor_id: 'm', language: 'en' }],
  ])('route %p asks %s with %p', (route, creator, args) => {
    expect(mentorProfileRequest(route, 'en')).toEqual({ creator, args });
  });

  // With an account, a wrong user id is not made good by a matching catalogue id; without one, the
  // catalogue id alone decides. A route with no id matches nobody.
  it.each([
    ['the catalogue id', { mentor_id: 'catalogue-id', has_account: true }, true],
    ['another catalogue id', { mentor_id: 'other', has_account: true }, false],
    ['the user id', { userId: 'coach-user', has_account: true }, true],
    ['another user id', { userId: 'someone', mentor_id: 'catalogue-id', has_account: true }, false],
    ['a visitor’s catalogue id', { userId: 'someone', mentor_id: 'catalogue-id' }, true],
    ['no id at all', { has_account: true }, false],
  ])('shows the held coach for %s: %p', (_, route, shown) => {
    expect(routeCoachOf(reply, route) === coach).toBe(shown);
  });

  // Languages switched off and unknown codes are left out, without a stray comma. "Spanish,
  // German" shows that the names are not sorted alphabetically.
  it.each([
    [{ en: true, fr: false, pl: true }, 'English, Polish'],
    [{ sp: true, de: true }, 'Spanish, German'],
    [{ xx: true, en: true }, 'English'],
    [undefined, ''],
  ])('names the languages %p as "%s"', (keys, text) => {
    expect(languagesText(keys)).toBe(text);
  });

  // A missing or empty part leaves no trailing blank.
  it('builds a title from the parts that are there, in capitals', () => {
    expect(sectionTitle('Available Sessions in', 'Sleep')).toBe('AVAILABLE SESSIONS IN SLEEP');
    expect(sectionTitle('Available Sessions in', undefined)).toBe('AVAILABLE SESSIONS IN');
    expect(sectionTitle('Meet', '')).toBe('MEET');
  });

  const offer = (extra: Partial<SessionOffer>): SessionOffer => ({
    _id: 'offer',
    topic: 'Sleep',
    duration: '30 minutes',
    url: 'https://pay.example/sleep',
    ...extra,
  });
  // Expected in every case below, since name, topic and duration stay the same and only price and
  // note vary.
  const NOTICE = {
    text: 'Ada would like to book a session for Sleep during 30 minutes.',
    isSystem: true,
  };
  const PAYMENT = { text: 'The payment can be done at https://pay.example/sleep' };

  // The note comes before the payment message. The price may be text: "25" asks for payment, while
  // "0" and "n/a" do not. Only an empty note is skipped; one made of blanks is posted as typed.
  it.each([
    ['a free offer without a note', { price: 0 }, '', []],
    ['"0" as text with a note', { price: '0' }, 'Hello', [{ text: 'Hello' }]],
    ['a paid offer without a note', { price: 30 }, '', [PAYMENT]],
    ['25 as text, a note of blanks', { price: '25' }, '   ', [{ text: '   ' }, PAYMENT]],
    ['a price that is no number', { price: 'n/a' }, 'Hi', [{ text: 'Hi' }]],
  ])('posts for %s the notice, then %p', (_, price, note, then) => {
    expect(bookingMessages({ _id: 'me', firstname: 'Ada' }, offer(price), note)).toEqual({
      notice: NOTICE,
      then,
    });
  });
});
