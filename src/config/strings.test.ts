/*
 * Checks the English catalogue, the shared `strings` object and the two functions behind them,
 * with the device language mocked as German. The catalogue tests use a table built from made-up
 * addresses, so they don't depend on build settings. Tests of `strings` work on one shared object
 * whose language can change, while those that need a second language build their own object from
 * small tables.
 */
import {
  createEnglishTable,
  createLocalizedStrings,
  fillPlaceholder,
  strings,
  type StringTable,
} from './strings';

// German has no table here, so the reported device language and the language in force differ and
// can't be mistaken for each other.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));

const english = createEnglishTable({
  webSite: 'https://site.test',
  supportEmail: 'help@site.test',
});
const keys = Object.keys(english);

describe('the English table', () => {
  it('holds 487 unique keys in the order the app groups them', () => {
    // An exact count makes each added or removed text a deliberate change that has to be repeated
    // here.
    expect(keys).toHaveLength(487);
    expect(new Set(keys).size).toBe(487);
    expect(keys.every((key) => /^[a-z0-9]+(_[a-z0-9]+)*$/.test(key))).toBe(true);
    expect(keys.slice(0, 2)).toEqual(['grow_habits', 'grow_habits_explanation']);
    expect(keys.slice(8, 12)).toEqual([
      'tab_challenges',
      'tab_messages',
      'tab_support',
      'tab_profile',
    ]);
    // The five language names must stay together, with "en" first and "de" four places later.
    expect(keys.indexOf('en')).toBe(keys.indexOf('de') - 4);
    expect(keys.at(-1)).toBe('observer_modal_participant_body');
  });

  it('has 25 texts with placeholders, 17 names in all', () => {
    const withPlaceholders = Object.values(english).filter((text) => text.includes('{{'));
    // Names are gathered in a set because several texts share one, such as `goal_name`; that is
    // why 25 texts give just 17 names.
    const names = new Set(
      withPlaceholders.flatMap((text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])),
    );
    expect(withPlaceholders).toHaveLength(25);
    expect(names.size).toBe(17);
  });

  it.each<[keyof StringTable, string]>([
    ['tab_messages', 'Messages'],
    ['chat', 'Chat'],
    ['i_agree_to_end', ''],
    ['sp', 'Spanish'],
    ['aloha', 'Aloha {{firstname}}!'],
    [
      'notification_reminder_message_weekly',
      'Repeat after me "I am achieving my goal to {{goal_name}}"!',
    ],
    [
      'team_challenge_description_explanation',
      'During the challenge, you’ll be in a small group of people working on the same challenge.',
    ],
    [
      'invite_friends_text_to_send',
      'Join my team on Orvo for "{{goal_name}}". \n\nFirst download Orvo: https://site.test. \n\nOnce you have the app, tap on the link below to join: https://site.test/openapp?page=joinFriend&id={{squad_id}}',
    ],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('puts the support address at the end of the chat migration text', () => {
    expect(english.migration_new_chat_explanation).toMatch(
      /please contact Teodin at help@site\.test\.$/,
    );
  });
});

describe('strings', () => {
  // `strings` is one object for the whole module, so a language chosen in one test would carry
  // over into the next.
  afterEach(() => strings.setLanguage('en'));

  it('reads texts as properties and by computed key, with nothing for unknown keys', () => {
    expect(strings.tab_challenges).toBe('Challenges');
    expect(strings.i_agree_to_end).toBe('');
    expect(strings.getString('sp')).toBe('Spanish');
    expect(strings.getString('es')).toBeUndefined();
    expect(strings.getString('let_us_know')).toBeUndefined();
    // "toString" is inherited by every plain object and "getLanguage" is a method of `strings`
    // itself; neither is a text, so neither may come back from a lookup.
    expect(strings.getString('toString')).toBeUndefined();
    expect(strings.getString('getLanguage')).toBeUndefined();
  });

  // Covers a language without a table, regional forms of English with both separators, an unknown
  // code and the three empty forms.
  it.each(['fr', 'en-GB', 'en_US', 'xx', '', null, undefined])(
    'stays English after setLanguage(%j)',
    (code) => {
      strings.setLanguage(code);
      expect(strings.getLanguage()).toBe('en');
      expect(strings.tab_profile).toBe('Profile');
    },
  );

  it('reports the device language whether or not a table exists for it', () => {
    expect(strings.getInterfaceLanguage()).toBe('de');
  });
});

describe('createLocalizedStrings', () => {
  const french = { tab_profile: 'Profil' };

  it('resolves a regional code to its language table and fills gaps from English', () => {
    const localized = createLocalizedStrings({ en: english, fr: french }, () => 'fr');
    localized.setLanguage('fr-CA');
    expect(localized.getLanguage()).toBe('fr');
    expect(localized.tab_profile).toBe('Profil');
    // The French table holds a single text, so `chat` has to come from the English one even while
    // French is in force.
    expect(localized.chat).toBe('Chat');
    // Starting from French shows that an unknown code goes back to English and doesn't keep the
    // language chosen before.
    localized.setLanguage('pt');
    expect([localized.getLanguage(), localized.tab_profile]).toEqual(['en', 'Profile']);
  });

  it('falls back to English when the device reports no language', () => {
    expect(createLocalizedStrings({ en: english }, () => null).getInterfaceLanguage()).toBe('en');
  });
});

describe('fillPlaceholder', () => {
  it('replaces the first occurrence only and leaves other names alone', () => {
    expect(fillPlaceholder('{{n}} and {{n}} and {{m}}', 'n', 'one')).toBe(
      'one and {{n}} and {{m}}',
    );
    // A number is accepted as it is and written as text.
    expect(fillPlaceholder(english.x_spots_left, 'number', 3)).toBe('3 spots left');
  });

  it('fills several names against the original text', () => {
    const text = fillPlaceholder(english.x_would_like_to_book_a_session_for_y_during_z, {
      mentee_name: 'Ana',
      name_topic: 'Sleep',
      duration_session: '30 minutes',
    });
    expect(text).toBe('Ana would like to book a session for Sleep during 30 minutes.');
  });

  // The first two values hold sequences that `String.replace` treats specially in a replacement
  // string, and the third looks like the placeholder it fills. All must come out unchanged.
  it.each([
    ['$&', '$&'],
    ["$' $` $$ $1", "$' $` $$ $1"],
    ['{{goal_name}}', '{{goal_name}}'],
  ])('inserts the value %j literally', (value, inserted) => {
    expect(fillPlaceholder('Goal: {{goal_name}}!', 'goal_name', value)).toBe(`Goal: ${inserted}!`);
  });

  // The goal name brings in its own "{{squad_id}}" ahead of the real one in the link. Only the one
  // in the template may take the code, so "AB12CD" ends up at the end of the link and not inside
  // the quotes.
  it('never fills a placeholder that a value brought in', () => {
    const invite = fillPlaceholder(english.invite_friends_text_to_send, {
      goal_name: 'Read {{squad_id}} books',
      squad_id: 'AB12CD',
    });
    expect(invite).toContain('for "Read {{squad_id}} books".');
    expect(invite).toMatch(/joinFriend&id=AB12CD$/);
  });
});
