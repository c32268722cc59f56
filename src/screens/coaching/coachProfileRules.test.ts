/*
 * Checks the pure functions behind the coach's profile editor: what it shows, what an edit
 * contains, what is left after a save and where a saved offer goes. Edits are kept apart from the
 * loaded record and laid over it, so the tests pass the result of one function into the next.
 * Where a value must be left untouched, `toBe` checks that it is the same object and not an equal
 * copy.
 */
import type { CoachProfile, SessionOffer } from '../../services/records';
import {
  editEntry,
  editLanguageFor,
  editsAfter,
  entryOf,
  flipLanguage,
  hasFirstMessage,
  loadedRecordOf,
  needsUpload,
  putOffer,
  shownRecord,
} from './coachProfileRules';

/**
 * German is present but off and has no subtype, bio or offers, while Polish is absent altogether.
 */
const LOADED: CoachProfile = {
  image: 'https://images.orvo.example/sofia.jpg',
  title: 'Sofia',
  subtype: { en: 'Mindfulness', fr: 'Pleine conscience' },
  bio: { en: 'Ten years of meditation.' },
  languagesKeys: { en: true, fr: true, de: false },
  sessions_available: {
    en: [
      { _id: 'a', topic: 'Discovery call' },
      { _id: 'b', topic: 'Routine' },
    ],
    fr: [{ _id: 'c', topic: 'Méditation' }],
  },
};

describe('the record the editor shows', () => {
  it('lays the edits over the loaded record, one language entry at a time', () => {
    let edits = editEntry(shownRecord(LOADED, {}), 'subtype', 'en', 'Calm');
    // An edit holds the field's whole map, so the second one must start from the record with the
    // first laid over it. Built from `LOADED` alone, it would bring back "Mindfulness" for
    // English.
    edits = { ...edits, ...editEntry(shownRecord(LOADED, edits), 'subtype', 'fr', 'Calme') };
    const shown = shownRecord(LOADED, edits);
    expect(shown.subtype).toEqual({ en: 'Calm', fr: 'Calme' });
    expect(shown.bio).toBe(LOADED.bio);
    expect(entryOf(shown, 'subtype', 'de')).toBe('');
    expect(shownRecord(undefined, { title: 'New' })).toEqual({ title: 'New' });
  });

  // Text, null and an array all count as no map. The array `[true]` is dropped too, so flipping
  // Polish leaves no stray key "0" in the result.
  it.each([
    ['the empty record', {}],
    ['a record whose maps are not maps', { subtype: 'Yoga', bio: null, languagesKeys: [true] }],
  ])('edits %s as empty maps', (_, record) => {
    const shown = shownRecord(record as CoachProfile, {});
    expect(entryOf(shown, 'subtype', 'en')).toBe('');
    expect(entryOf(shown, 'bio', 'en')).toBe('');
    expect(editEntry(shown, 'bio', 'en', 'Hi')).toEqual({ bio: { en: 'Hi' } });
    expect(flipLanguage(shown, 'pl')).toEqual({ languagesKeys: { pl: true } });
  });

  it('flips one language and keeps the others', () => {
    expect(flipLanguage(LOADED, 'fr')).toEqual({
      languagesKeys: { en: true, fr: false, de: false },
    });
  });

  // The slice holds an empty text before the first reply, which must not pass for a record.
  it.each([
    ['', undefined],
    [{ title: 'Sofia' }, { title: 'Sofia' }],
    [null, undefined],
  ])('reads the slice value %p as the loaded record %p', (value, loaded) => {
    expect(loadedRecordOf(value)).toEqual(loaded);
  });

  it('shows the auto-reply only for a record that has its map, even an empty one', () => {
    expect(hasFirstMessage(LOADED)).toBe(false);
    expect(hasFirstMessage({ first_message: {} })).toBe(true);
  });

  // An unsupported code, an empty one and a missing one all fall back to English.
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['de', 'de'],
    ['pl', 'pl'],
    ['es', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('edits the device language %p as %p', (code, edited) => {
    expect(editLanguageFor(code)).toBe(edited);
  });
});

describe('saving', () => {
  it.each([
    ['https://images.orvo.example/a.jpg', false],
    ['http://images.orvo.example/a.jpg', false],
    ['file:///data/picked.jpg', true],
    ['blob:http://127.0.0.1/1234', true],
    ['', false],
    [undefined, false],
  ])('the picture %p is uploaded first: %p', (image, uploads) => {
    expect(needsUpload(image)).toBe(uploads);
  });

  // Fields are compared by identity. The title is the same string in both and is dropped; the bio
  // is a new object and stays, with its whole map.
  it('keeps only the edits made after the save began', () => {
    const sent = { title: 'Sofia M.', bio: { en: 'Sent' } };
    const typedSince = { ...sent, bio: { en: 'Typed during the upload' } };
    expect(editsAfter(typedSince, sent)).toEqual({ bio: { en: 'Typed during the upload' } });
    expect(editsAfter(sent, sent)).toEqual({});
  });
});

describe('an offer saved from the sheet', () => {
  const offer = (id: string, topic: string): SessionOffer => ({ _id: id, topic });

  // The id decides the place: "a" is found at index 0 and replaced there, while the new id is not
  // in the French list and goes after "c".
  it('replaces the entry with its id in place, else goes last, in the edited language only', () => {
    const replaced = putOffer(LOADED, 'en', offer('a', 'Free call'));
    expect(replaced.sessions_available?.en).toEqual([
      offer('a', 'Free call'),
      LOADED.sessions_available!.en![1],
    ]);
    expect(replaced.sessions_available?.fr).toBe(LOADED.sessions_available!.fr);

    const appended = putOffer(LOADED, 'fr', offer('NEW_1700000000000', 'Atelier'));
    expect(appended.sessions_available?.fr?.map((entry) => entry._id)).toEqual([
      'c',
      'NEW_1700000000000',
    ]);
    expect(appended.sessions_available?.en).toBe(LOADED.sessions_available!.en);
  });

  // Even a record without any lists accepts an offer.
  it('starts a list for a language that has none', () => {
    expect(putOffer({}, 'de', offer('n', 'Neu'))).toEqual({
      sessions_available: { de: [offer('n', 'Neu')] },
    });
  });
});
