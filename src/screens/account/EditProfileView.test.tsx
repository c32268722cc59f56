/*
 * Tests the profile editing screen together with the rules it relies on: the e-mail subtitle, the
 * country list and the wording of a failed save. The screen runs against a real store and a
 * fixture server, while dialogs, the action sheet and the image picker are mocks whose answers
 * each test queues. `open` renders the screen with a new store, and `save` presses the button the
 * screen placed in its navigation params. Results are then read from what is on screen, from the
 * requests the server received and from the store. Server failures and mock answers have to be set
 * up before the action that meets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { settings } from '../../config/settings';
import { showActionSheet } from '../../platform/actionSheet';
import { alert } from '../../platform/dialogs';
import { pickImage } from '../../platform/imagePicker';
import { HttpError } from '../../services/api';
import { setAuthenticationToken } from '../../services/credentials';
import type { UserProfile } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { continent_list } from '../../config/constants';
import { EXCLUDED_COUNTRY_CODES, COUNTRIES } from './countries';
import { emailSubtitle, saveFailureText } from './editProfileRules';
import { EditProfileView, PROFILE_PICTURE_OPTIONS } from './EditProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// Jest hoists these calls above the imports, so the screen gets the mocks too. A bare `jest.fn()`
// returns undefined, which is why a test that opens the sheet or the picker first queues an answer
// with `mockResolvedValueOnce`.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The phone uploader hands the file to React Native's form encoding, which Node lacks; the web
// twin posts the same form with the bytes themselves.
jest.mock('../../platform/uploads', () => jest.requireActual('../../platform/uploads/index.web'));

/**
 * Kept as a constant of its own, apart from the profile that uses it as `_id`.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * A `data:` address, because the web uploader reads the picked file with `fetch(uri)`, which Node
 * can do for such an address without a file on disk. Its type matches the `mimeType` the tests
 * report for the pick.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;

/**
 * The profile most tests open with; variants spread it and change a field or two. It has a
 * continent on purpose: the save test can then show that an unchanged country sends none.
 */
const amara: UserProfile = {
  _id: AMARA,
  username: 'amara.diallo@example.com',
  provider: '',
  firstname: 'Amara',
  location: 'France',
  continent: 'europe',
  country_code: 'FR',
  bio: 'Morning person in training.',
  public_profile: true,
  profileImageURL: 'https://images.orvo.example/users/amara.jpg',
};

describe('the e-mail row by provider', () => {
  // Each row is checked twice, first against the pure rule and then on the rendered screen. An
  // account without a label to show reads as a single space rather than an empty string.
  it.each([
    { provider: '', subtitle: ' ' },
    { provider: 'go', subtitle: '(Google)' },
    { provider: 'fb', subtitle: '(Facebook)' },
    { provider: 'ap', subtitle: '(Apple)' },
    { provider: 'local', subtitle: ' ' },
  ])('provider "$provider" reads "$subtitle" and cannot be edited', ({ provider, subtitle }) => {
    expect(emailSubtitle(provider)).toBe(subtitle);
    const navigation = fakeNavigation({ profile: { ...amara, provider } }, 'EditProfile');
    render(
      <Provider store={createAppStore(rootReducer) as never}>
        <EditProfileView navigation={navigation} />
      </Provider>,
    );
    const email = screen.getByTestId('edit-profile-email');
    // The address shown is the profile's `username`; it stays read-only for each provider in the
    // table.
    expect(email.props).toMatchObject({ value: 'amara.diallo@example.com', editable: false });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });
});

describe('the country list', () => {
  it('leaves out the thirteen excluded codes and is in name order', () => {
    // Codes are compared rather than names, since the code is what the picker uses for row keys
    // and test ids.
    const codes = COUNTRIES.map((country) => country.cca2);
    expect(EXCLUDED_COUNTRY_CODES).toHaveLength(13);
    for (const code of EXCLUDED_COUNTRY_CODES) expect(codes).not.toContain(code);
    expect(codes).toEqual(expect.arrayContaining(['FR', 'US', 'JO', 'SN', 'CI']));
    // A set drops duplicates, so equal sizes mean no code occurs twice. A repeated code would give
    // two picker rows the same key.
    expect(new Set(codes).size).toBe(codes.length);
    const names = COUNTRIES.map((country) => country.name);
    // The order is sampled at both ends, not compared in full. The picker's letter headings depend
    // on it, as they start a new group whenever the first letter changes.
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it('gives every listed country a continent', () => {
    // Comparing the filtered list with an empty one, instead of counting, makes a failure print
    // the countries that lack a continent. Choosing a country sends its continent along with the
    // save, so a gap here would reach the server.
    expect(COUNTRIES.filter(({ cca2 }) => !continent_list[cca2])).toEqual([]);
  });
});

describe('the failed save’s text', () => {
  const timeout = new Error('timeout');
  // Each row pairs an error with a fragment of the expected text. A 400 with a readable sentence
  // is quoted with a full stop added; the same status with HTML or an empty body falls back to
  // general advice. A reply that is not JSON counts as the server's fault, while a `TypeError`
  // from `fetch` counts as a lost connection.
  it.each([
    [new HttpError(400, 'The first name cannot be empty'), 'The first name cannot be empty.'],
    [new HttpError(400, '<html><body>Bad</body></html>'), 'Please check what you entered'],
    [new HttpError(400, ''), 'Please check what you entered'],
    [new HttpError(401, 'Unauthorized'), 'You are no longer signed in'],
    [new HttpError(500, 'Fixture failure'), 'Something went wrong on our side'],
    [new SyntaxError('Unexpected token \'<\', "<html><bod"... is not valid JSON'), 'on our side'],
    [timeout, 'The server did not answer in time'],
    [new TypeError('Failed to fetch'), 'Check your connection'],
    [new Error('anything else'), 'Please try again.'],
  ])('%s reads "…%s…"', (error, words) => {
    const text = saveFailureText(error);
    expect(text.startsWith('Your profile could not be saved.')).toBe(true);
    expect(text).toContain(words);
    // The pattern lists pieces of the raw messages above, such as "Fixture" from the 500 and
    // "anything" from the last row, so technical text leaking into what the member reads fails the
    // test.
    expect(text).not.toMatch(/HTTP|<|JSON|timeout|fetch|Fixture|anything/);
  });
});

describe('EditProfileView', () => {
  // `useFixtureServer` gives a function, and `server()` is called inside hooks and tests rather
  // than once here.
  const server = useFixtureServer();
  let store: AppStore;
  // Read while the tests are being collected, before `beforeEach` changes the setting, so
  // `afterEach` has the original value to put back.
  const endpoint = settings.S3_ENDPOINT;

  // `null` means opening without any params. Passing undefined would not do, because the default
  // parameter would turn it into `amara`. The new store goes into the shared `store`, so a test
  // must call `open` before it dispatches or reads state.
  function open(profile: UserProfile | null = amara) {
    store = createAppStore(rootReducer);
    const navigation = fakeNavigation(profile ? { profile } : undefined, 'EditProfile');
    render(
      <Provider store={store as never}>
        <EditProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }
  /** Presses the Save button the screen put in its header, `times` times in a row. */
  async function save(navigation: ReturnType<typeof open>, times = 1) {
    // Taken from the params at the time of saving, after the test's edits, so the press uses the
    // handler the params hold by then. The button element is never rendered here; its `onPress` is
    // called straight from its props.
    const headerRight = navigation.params?.headerRight as () => ReactElement<{
      title: string;
      onPress(): Promise<void>;
    }>;
    const button = headerRight();
    expect(button.props.title).toBe('Save');
    // All presses start before any of them is awaited, which is how two saves come to overlap.
    // `act` then waits for every returned promise and lets the resulting state updates settle.
    await act(() => Promise.all(Array.from({ length: times }, () => button.props.onPress())));
  }
  // A function, so each call reads the requests received so far; `waitFor` can therefore poll it.
  const saves = () =>
    server()
      .requests('/user/post_profile_v3')
      .map((r) => r.body);
  // The stored profile value, used to show that a failure leaves it alone.
  const profileValue = () => store.getState().get('profile').get('value');

  beforeEach(async () => {
    // Keeps warnings from the failures provoked below out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Several tests assert that `alert` was not called, so calls from an earlier test must not
    // count.
    jest.mocked(alert).mockClear();
    // `uploadEndpoint` reads this setting at each upload, so changing it here sends pictures to
    // the fixture server instead of the bucket's own address. Bucket, region and key pair are
    // still needed for signing.
    settings.S3_ENDPOINT = `${server().url}/__bucket`;
    await setAuthenticationToken('fixture-token-amara');
  });
  afterEach(() => {
    // `settings` is one shared object, so the change has to be undone by hand; `restoreAllMocks`
    // covers only mocks and spies, among them the `fetch` that one test makes reject.
    settings.S3_ENDPOINT = endpoint;
    jest.restoreAllMocks();
  });

  it('shows the profile it was opened with and puts Save in the header', () => {
    const navigation = open();
    expect(screen.getByTestId('edit-profile-firstname').props.value).toBe('Amara');
    expect(screen.getByText('France')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Morning person in training.');
    expect(screen.getByTestId('edit-profile-public').props.value).toBe(true);
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual({
      uri: 'https://images.orvo.example/users/amara.jpg',
    });
    // The header button travels through navigation params, which is also where `save` finds it.
    expect(navigation.setParams).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
  });

  it('a profile without a picture shows the camera button alone', () => {
    // An empty address counts as having no picture: the image is left out entirely rather than
    // drawn with an empty source.
    open({ ...amara, profileImageURL: '' });
    expect(screen.queryByTestId('edit-profile-picture')).toBeNull();
    expect(screen.getByTestId('edit-profile-camera')).toBeOnTheScreen();
  });

  it('saving without choosing a country sends no continent and says it was saved', async () => {
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('edit-profile-firstname'), 'Ama');
    fireEvent(screen.getByTestId('edit-profile-public'), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('edit-profile-bio'), 'Evening runs now.');
    await save(navigation);

    await screen.findByText('Your profile has been successfully saved');
    // The whole body is compared, so an added field would fail. The profile's own "europe" is
    // absent because no country was picked, although the location and code are still sent.
    expect(saves()).toEqual([
      {
        firstname: 'Ama',
        location: 'France',
        country_code: 'FR',
        bio: 'Evening runs now.',
        public_profile: false,
      },
    ]);
    expect(screen.getByText('NOTIFICATION')).toBeOnTheScreen();
    // `flatten` merges a style array into one object. The colour tells success from failure, which
    // uses "indianred" in the refused save below.
    expect(StyleSheet.flatten(screen.getByTestId('edit-profile-saved').props.style)).toMatchObject({
      backgroundColor: 'mediumseagreen',
    });
    // Pressing outside the dialog dismisses it. That area is hidden from accessibility, and the
    // query would skip it without `includeHiddenElements`.
    fireEvent.press(
      screen.getByTestId('edit-profile-saved-outside', { includeHiddenElements: true }),
    );
    expect(screen.queryByText('Your profile has been successfully saved')).toBeNull();
  });

  it('a country search without a match says so', () => {
    open();
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'zz');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
    // The second query has a match, which shows that the message follows the current search and
    // does not stick.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'caribbean');
    expect(screen.queryByText('No country found')).toBeNull();
  });

  it('choosing a country sends its code, its name and its continent', async () => {
    // With both fields empty the row reads "Select" instead of a country name.
    const navigation = open({ ...amara, location: '', country_code: '' });
    expect(screen.getByText('Select')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('edit-profile-country'));
    // Searching first also brings Senegal near the top. `FlatList` renders only an initial batch
    // of rows, so in the full list this one might not exist yet to be pressed.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'sene');
    fireEvent.press(screen.getByTestId('country-SN'));
    expect(screen.getByText('Senegal')).toBeOnTheScreen();
    await save(navigation);

    await screen.findByText('Your profile has been successfully saved');
    // `objectContaining` leaves the other fields aside, as the previous save test already compares
    // a full body.
    expect(saves()).toEqual([
      expect.objectContaining({ location: 'Senegal', country_code: 'SN', continent: 'africa' }),
    ]);
  });

  it('a refused save shows the error dialog, keeps what was typed and the stored profile', async () => {
    const navigation = open();
    // Puts a recognisable value in the store, so that any overwrite by the refused save would show
    // at the end.
    await act(() => store.dispatch({ type: 'ProfileState/GET_PROFILE_RESPONSE', payload: 'kept' }));
    // No failure is planted for this test: the three spaces are what gets the save refused. They
    // must also still be in the field afterwards, so the member can correct the entry.
    fireEvent.changeText(screen.getByTestId('edit-profile-firstname'), '   ');
    await save(navigation);

    await screen.findByText('Your profile could not be saved. The first name cannot be empty.');
    expect(StyleSheet.flatten(screen.getByTestId('edit-profile-error').props.style)).toMatchObject({
      backgroundColor: 'indianred',
    });
    expect(screen.queryByText('Your profile has been successfully saved')).toBeNull();
    expect(screen.getByTestId('edit-profile-firstname').props.value).toBe('   ');
    expect(profileValue()).toBe('kept');
  });

  // An empty reply with status 200 still counts as a failed save, but gets the neutral advice. The
  // other two share one text, since both put the fault on the server.
  it.each([
    {
      answer: 'an empty reply',
      failure: { mode: 'empty' as const, status: 200 },
      text: 'Your profile could not be saved. Please try again.',
    },
    {
      answer: 'a page that is not JSON',
      failure: { mode: 'non-json' as const },
      text: 'Your profile could not be saved. Something went wrong on our side. Please try again later.',
    },
    {
      answer: 'a server error',
      failure: { status: 500 },
      text: 'Your profile could not be saved. Something went wrong on our side. Please try again later.',
    },
  ])('a save answered with $answer says so plainly', async ({ failure, text }) => {
    // Planted before the save, because the failure has to be in place when the request arrives.
    server().fail('/user/post_profile_v3', failure);
    const navigation = open();
    await save(navigation);
    await screen.findByText(text);
  });

  it('a save without a network says to check the connection', async () => {
    // As the phone's fetch fails with no network.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // The message differs from the "Failed to fetch" in the table above, yet both must lead to the
    // same advice about the connection.
    const navigation = open();
    await save(navigation);
    await screen.findByText(
      'Your profile could not be saved. Check your connection and try again.',
    );
  });

  it('two quick saves show one dialog', async () => {
    const navigation = open();
    // Both presses reach the server, as the two requests show; what must not double is the dialog.
    await save(navigation, 2);
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(screen.getAllByText('Your profile has been successfully saved')).toHaveLength(1);
  });

  describe('the picture', () => {
    // Answers the sheet with 0, the library row, and then presses the camera button. The press
    // runs on into the picker within the same `act`, so a test has to queue its `pickImage` result
    // before calling this.
    const chooseFromLibrary = async () => {
      jest.mocked(showActionSheet).mockResolvedValueOnce(0);
      await act(async () => fireEvent.press(screen.getByTestId('edit-profile-camera')));
    };

    it('offers the library, the camera and Cancel; Cancel or a closed picker changes nothing', async () => {
      open();
      // The sheet resolves with the index of the chosen row, or undefined when it is dismissed; in
      // that case the picker must not open at all.
      jest.mocked(showActionSheet).mockResolvedValueOnce(undefined);
      await act(async () => fireEvent.press(screen.getByTestId('edit-profile-camera')));
      expect(showActionSheet).toHaveBeenCalledWith({
        options: ['Choose From Library', 'Take a Picture', 'Cancel'],
        cancelButtonIndex: 2,
      });
      expect(pickImage).not.toHaveBeenCalled();

      jest.mocked(showActionSheet).mockResolvedValueOnce(1);
      // Cancelling in the camera is the member's own choice, so unlike "denied" or "failed" it
      // raises no alert.
      jest.mocked(pickImage).mockResolvedValueOnce({ picked: false, reason: 'cancelled' });
      await act(async () => fireEvent.press(screen.getByTestId('edit-profile-camera')));
      expect(pickImage).toHaveBeenCalledWith('camera', PROFILE_PICTURE_OPTIONS);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('edit-profile-picture').props.source.uri).toBe(
        amara.profileImageURL,
      );
      expect(server().requests('/user/post_profile_picture')).toEqual([]);
    });

    // `row` is the position in the sheet that leads to `source`: 0 for the library, 1 for the
    // camera. A denial is worded by source.
    it.each([
      {
        source: 'camera',
        row: 1,
        reason: 'denied' as const,
        text: "Orvo may not use your camera. You can allow it in your phone's settings.",
      },
      {
        source: 'library',
        row: 0,
        reason: 'denied' as const,
        text: "Orvo may not open your photos. You can allow it in your phone's settings.",
      },
      {
        source: 'library',
        row: 0,
        reason: 'failed' as const,
        text: 'The picture could not be opened. Please try another one.',
      },
    ])(
      'a $source pick that is $reason says so and changes nothing',
      async ({ row, reason, text }) => {
        open();
        jest.mocked(showActionSheet).mockResolvedValueOnce(row);
        jest.mocked(pickImage).mockResolvedValueOnce({ picked: false, reason });
        await act(async () => fireEvent.press(screen.getByTestId('edit-profile-camera')));
        expect(alert).toHaveBeenCalledWith('Select a Profile Picture', text);
        expect(screen.getByTestId('edit-profile-picture').props.source.uri).toBe(
          amara.profileImageURL,
        );
        expect(server().requests('/user/post_profile_picture')).toEqual([]);
      },
    );

    it('shows a chosen picture at once and records its stored address on the account', async () => {
      open();
      jest.mocked(pickImage).mockResolvedValueOnce({
        picked: true,
        uri: PICTURE,
        width: 800,
        height: 800,
        mimeType: 'image/jpeg',
      });
      await chooseFromLibrary();
      expect(pickImage).toHaveBeenCalledWith('library', PROFILE_PICTURE_OPTIONS);
      // Checked before waiting for any request: the local address is shown without waiting for the
      // upload to be recorded.
      expect(screen.getByTestId('edit-profile-picture').props.source.uri).toBe(PICTURE);
      // The account is updated by a second request, after the bucket upload, so this one has to be
      // waited for.
      await waitFor(() => expect(server().requests('/user/post_profile_picture')).toHaveLength(1));
      await waitFor(() => expect(store.getState().get('profile').get('loading')).toBe(false));
      expect(alert).not.toHaveBeenCalled();
      // The local picture stays on screen when the upload is done; it is not swapped for the
      // stored address.
      expect(screen.getByTestId('edit-profile-picture').props.source.uri).toBe(PICTURE);
    });

    it('a picture the store refuses is taken back, nothing stays loading, and the profile is kept', async () => {
      // The uploader does not reject on a 403. It hands back the status, and since this body has
      // no `Location`, there is no `postResponse` either, so the refusal must be recognised from
      // the reply.
      server().fail('/__bucket', { status: 403, body: '<Error>AccessDenied</Error>' });
      open();
      await act(() =>
        store.dispatch({ type: 'ProfileState/GET_PROFILE_RESPONSE', payload: 'kept' }),
      );
      jest.mocked(pickImage).mockResolvedValueOnce({
        picked: true,
        uri: PICTURE,
        width: 800,
        height: 800,
        mimeType: 'image/jpeg',
      });
      await chooseFromLibrary();
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Select a Profile Picture',
          'Your new picture could not be saved, so your profile keeps the one it had. Please try again.',
        ),
      );
      // The earlier picture is back, in keeping with the alert's promise that the profile keeps
      // the one it had.
      expect(screen.getByTestId('edit-profile-picture').props.source.uri).toBe(
        amara.profileImageURL,
      );
      // Without a stored object there is no address to record, so the account request must not be
      // sent.
      expect(server().requests('/user/post_profile_picture')).toEqual([]);
      expect(store.getState().get('profile').get('loading')).toBe(false);
      expect(profileValue()).toBe('kept');
      // The end of an upload is not the end of a save.
      expect(screen.queryByText('Your profile has been successfully saved')).toBeNull();
    });
  });

  it('opened without a profile, says so and offers a way back', () => {
    // Without a profile there is nothing to save, so the screen must not put a Save button in the
    // header either; the last expectation checks that.
    const navigation = open(null);
    expect(screen.getByTestId('edit-profile-missing')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
