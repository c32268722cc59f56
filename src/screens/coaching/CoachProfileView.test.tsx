/*
 * Drives the coach profile editor through the app's root reducer and store against a fixture
 * server, while the icons, dialogs, picture picker, uploads and device language are mocked. A
 * typical test opens the screen, waits for the form, edits through its inputs, presses Save and
 * checks the request bodies the server received. Save sits in the navigation header, so it is
 * reached through the parameters the screen set and not through the rendered tree. The screen
 * reads the profile on mount, so a test that needs a special answer to that read must arrange it
 * before opening the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import type { TextButtonProps } from '../../components/TextButton';
import { alert } from '../../platform/dialogs';
import { pickImage } from '../../platform/imagePicker';
import { uploadFile, type UploadResponse } from '../../platform/uploads';
import { setAuthenticationToken } from '../../services/credentials';
import type { CoachProfile } from '../../services/records';
import { fakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { CoachProfileView } from './CoachProfileView';
import { SessionModal } from './SessionModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/uploads', () => ({ uploadFile: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable only
 * when its name starts with "mock", so keep that prefix. The value is read at each getLocales
 * call, which lets a test change the language before it opens the screen.
 */
let mockDeviceLanguage = 'en';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockDeviceLanguage }],
}));

const SAVE_PATH = '/store/update_my_coach_profile';
const READ_PATH = '/store/get_my_coach_profile';
const STORED_PICTURE = 'https://bucket.orvo.example/uploads/picked.jpg';

/**
 * An upload reply as the storage service would give it. Only status 201 carries a location;
 * stored(STORED_PICTURE, 403) has an empty body, so there is no link to save.
 */
const stored = (location = STORED_PICTURE, status = 201): UploadResponse => ({
  status,
  headers: {},
  text: '',
  body: status === 201 ? { postResponse: { location } } : {},
});

describe('CoachProfileView', () => {
  const server = useFixtureServer();
  silenceWarnings();

  let store: AppStore;
  // Every test gets a new store, so no profile is carried over from the one before. mockReset also
  // drops the implementations that tests give to uploadFile and pickImage, while alert has none
  // and only needs its calls cleared. The token is set here because the screen's read goes out as
  // soon as it mounts.
  beforeEach(async () => {
    mockDeviceLanguage = 'en';
    store = createAppStore(rootReducer);
    jest.mocked(alert).mockClear();
    jest.mocked(uploadFile).mockReset();
    jest.mocked(pickImage).mockReset();
    await setAuthenticationToken('fixture-token-sofia');
  });
  // Waits 300 ms on the real clock inside act, so state updates that arrive shortly after a test's
  // last check are still applied under act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

  function open() {
    const navigation = fakeNavigation(undefined, 'EditCoachProfile');
    render(
      <Provider store={store as never}>
        <CoachProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  /** The header's Save button as the screen last set it. */
  const saveButton = (navigation: FakeNavigation<'EditCoachProfile'>) => {
    // The button is drawn as an element and never rendered, so its props can be read directly.
    // Calling its onPress therefore works even when disabled is true, which lets the tests reach
    // the guard inside the save itself.
    const draw = navigation.params?.headerRight as () => ReactElement<TextButtonProps>;
    return draw().props;
  };
  // The handler does not return the save's promise, so act does not wait for the whole save. Tests
  // must still wait for a dialog or a call afterwards.
  const pressSave = (navigation: FakeNavigation<'EditCoachProfile'>) =>
    act(async () => saveButton(navigation).onPress());
  const field = (testID: string) => screen.getByTestId(testID).props.value as string;
  // Bodies come in the order of the requests, and refused requests are counted too.
  const savedBodies = () =>
    server()
      .requests(SAVE_PATH)
      .map((request) => request.body as CoachProfile);
  // Opens a sheet and presses one of its choices, whose test id is the sheet's id and the choice's
  // label, such as coach-language-sheet-Deutsch. The async act lets promises started by the
  // choice, such as the picker's, settle.
  const choose = async (opener: string, sheet: string, choice: string) => {
    fireEvent.press(screen.getByTestId(opener));
    const button = await screen.findByTestId(`${sheet}-${choice}`);
    await act(async () => fireEvent.press(button));
  };
  const chooseLanguage = (name: string) => choose('coach-language', 'coach-language-sheet', name);
  const choosePicture = (name: string) =>
    choose('coach-change-picture', 'coach-picture-sheet', name);
  // The area around a dialog may be hidden from accessibility, and such elements are found only
  // when the query asks for them.
  const touchOutside = (dialog: string) =>
    fireEvent.press(screen.getByTestId(`${dialog}-outside`, { includeHiddenElements: true }));

  // The store holds a record before the screen opens, and the 200 ms delay leaves time to see the
  // spinner. Finding Sofia instead of Restored proves that the form shows the server's answer.
  it('shows a restored record as loading until its own read has answered', async () => {
    await store.dispatch({
      type: 'ProfileState/GET_COACH_PROFILE_RESPONSE',
      payload: ImmutableMap({ title: 'Restored' }),
    });
    server().answer(READ_PATH, { delayMs: 200 });
    const navigation = open();
    expect(screen.getByTestId('coach-profile-loading')).toBeOnTheScreen();
    expect(saveButton(navigation).disabled).toBe(true);
    await screen.findByTestId('coach-profile-form');
    expect(field('coach-title')).toBe('Sofia');
    expect(saveButton(navigation).disabled).toBe(false);
  });

  // Goes from English to French and back, so an edit that replaced the whole language map, and not
  // one entry of it, would lose the other language's text.
  it('edits per language and saves the whole record with the edits', async () => {
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    expect(screen.getByTestId('coach-language')).toHaveTextContent('English');
    expect(field('coach-topic')).toBe('Mindfulness');
    fireEvent.changeText(screen.getByTestId('coach-topic'), 'Calm mind');
    fireEvent.changeText(screen.getByTestId('coach-bio'), 'Twelve years of meditation.');

    await chooseLanguage('Français');
    expect(screen.getByTestId('coach-language')).toHaveTextContent('Français');
    expect(field('coach-topic')).toBe('Pleine conscience');
    fireEvent.changeText(screen.getByTestId('coach-topic'), 'Esprit calme');
    fireEvent(screen.getByTestId('coach-speaks-de'), 'valueChange', true);
    // The mocked device speaks English, so this choice leads back to the English entries, where
    // the earlier edit must still be present.
    await chooseLanguage('Phone language');
    expect(field('coach-topic')).toBe('Calm mind');

    await pressSave(navigation);
    await screen.findByTestId('coach-success-dialog');
    expect(screen.getByText('Your coach profile has been successfully saved')).toBeOnTheScreen();
    const loaded = server().state.db as {
      coaching: { coachProfiles: Record<string, CoachProfile> };
    };
    // Fields that were not touched go out as loaded: the French bio, the title and pl: false. The
    // image is already a web link, so it is sent unchanged and no upload happens.
    expect(savedBodies()).toEqual([
      {
        image: 'https://images.orvo.example/coaches/sofia.jpg',
        title: 'Sofia',
        subtype: { en: 'Calm mind', fr: 'Esprit calme' },
        bio: { en: 'Twelve years of meditation.', fr: 'Professeure de méditation depuis dix ans.' },
        first_message: expect.objectContaining({ en: 'Welcome! Tell me what brings you here.' }),
        languagesKeys: { en: true, fr: true, de: true, pl: false },
        sessions_available: expect.objectContaining({
          en: expect.any(Array),
          fr: expect.any(Array),
        }),
      },
    ]);
    expect(loaded.coaching.coachProfiles['64a1f0c2e4b0a1b2c3d4e503'].subtype?.en).toBe('Calm mind');
    expect(uploadFile).not.toHaveBeenCalled();

    // By now the edits have been taken into the saved record, so the field must read the same
    // after the dialog closes.
    touchOutside('coach-success-dialog');
    expect(screen.queryByTestId('coach-success-dialog')).toBeNull();
    expect(field('coach-topic')).toBe('Calm mind');
  });

  // The failure is set for one request only, so the second press succeeds without the test typing
  // anything again.
  it('keeps the edits after a failed save, and saves them once the error is dismissed', async () => {
    server().fail(SAVE_PATH, { status: 500, body: { message: 'Down' }, times: 1 });
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    fireEvent.changeText(screen.getByTestId('coach-title'), 'Sofia M.');
    await pressSave(navigation);

    await screen.findByTestId('coach-error-dialog');
    expect(screen.getByText('HTTP 500 Down')).toBeOnTheScreen();
    expect(screen.getByText('NOTIFICATION')).toBeOnTheScreen();
    touchOutside('coach-error-dialog');
    expect(screen.queryByTestId('coach-error-dialog')).toBeNull();
    expect(field('coach-title')).toBe('Sofia M.');

    await pressSave(navigation);
    await screen.findByTestId('coach-success-dialog');
    // Both requests carry the new title, the refused one and the repeated one.
    expect(savedBodies().map((body) => body.title)).toEqual(['Sofia M.', 'Sofia M.']);
  });

  // A 200 reply with no body still counts as a failure. The topic is checked as well, because the
  // empty answer must not wipe the record that was loaded.
  it('takes a save answered without a profile as failed, keeping the loaded record', async () => {
    server().answer(SAVE_PATH, { status: 200, mode: 'empty' });
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    fireEvent.changeText(screen.getByTestId('coach-title'), 'Sofia M.');
    await pressSave(navigation);
    await screen.findByTestId('coach-error-dialog');
    expect(screen.queryByTestId('coach-success-dialog')).toBeNull();
    expect(field('coach-title')).toBe('Sofia M.');
    expect(field('coach-topic')).toBe('Mindfulness');
  });

  it('shows a failed read in place of the spinner, offers no save, and reads again on request', async () => {
    server().fail(READ_PATH, { status: 500, times: 1 });
    const navigation = open();
    await screen.findByTestId('coach-profile-unavailable');
    expect(screen.getByText('Your coach profile could not be loaded.')).toBeOnTheScreen();
    expect(saveButton(navigation).disabled).toBe(true);
    // This press goes past the disabled button, so the empty list of bodies shows that the save
    // refuses by itself while there is no loaded profile.
    await pressSave(navigation);
    expect(savedBodies()).toEqual([]);

    fireEvent.press(screen.getByTestId('coach-profile-retry'));
    await screen.findByTestId('coach-profile-form');
    expect(saveButton(navigation).disabled).toBe(false);
  });

  it('uploads a newly picked picture before the save, which carries its link', async () => {
    jest.mocked(pickImage).mockResolvedValue({
      picked: true,
      uri: 'file:///data/picked.jpg',
      width: 800,
      height: 800,
      mimeType: 'image/jpeg',
    });
    // The upload's promise is held open and finished by hand, which gives the test a stretch of
    // time in which the picture is still on its way.
    let finishUpload: (reply: UploadResponse) => void = () => {};
    jest
      .mocked(uploadFile)
      .mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    await choosePicture('Choose From Library');
    await waitFor(() =>
      expect(screen.getByTestId('coach-picture').props.source).toEqual({
        uri: 'file:///data/picked.jpg',
      }),
    );
    expect(pickImage).toHaveBeenCalledWith('library', {
      crop: true,
      maxWidth: 800,
      maxHeight: 800,
      quality: 0.9,
    });

    await pressSave(navigation);
    await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    const [file, options] = jest.mocked(uploadFile).mock.calls[0];
    // The name must be a random version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b. The picked file's own name is not used.
    expect(file).toEqual({
      uri: 'file:///data/picked.jpg',
      name: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      type: 'image/jpeg',
    });
    expect(options).toEqual({ keyPrefix: 'uploads/', successActionStatus: 201 });
    // While the picture goes up the form stays and Save waits.
    expect(screen.getByTestId('coach-profile-form')).toBeOnTheScreen();
    expect(saveButton(navigation).disabled).toBe(true);
    // A second press during the upload must not start another one, so the count stays at 1.
    await pressSave(navigation);
    expect(uploadFile).toHaveBeenCalledTimes(1);

    // Only now does the upload answer with 201 and a location. The save follows it and carries
    // that location, not the file link from the phone.
    await act(async () => finishUpload(stored()));
    await screen.findByTestId('coach-success-dialog');
    expect(savedBodies().map((body) => body.image)).toEqual([STORED_PICTURE]);
  });

  it('sends nothing when the store does not take the picture, and keeps the edits', async () => {
    jest.mocked(pickImage).mockResolvedValue({
      picked: true,
      uri: 'file:///data/picked.jpg',
      width: 10,
      height: 10,
      mimeType: 'image/jpeg',
    });
    // The promise resolves, but with status 403 and no location, so the refusal has to be noticed
    // from the reply and not from a rejection.
    jest.mocked(uploadFile).mockResolvedValue(stored(STORED_PICTURE, 403));
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    await choosePicture('Take a Picture');
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith('camera', expect.anything()));
    await waitFor(() => expect(screen.getByTestId('coach-picture')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('coach-title'), 'Sofia M.');

    await pressSave(navigation);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(alert).mock.calls[0][0]).toBe('Your picture could not be uploaded');
    expect(savedBodies()).toEqual([]);
    expect(field('coach-title')).toBe('Sofia M.');
    // Save must be usable again, since the edits are still waiting to be sent.
    expect(saveButton(navigation).disabled).toBe(false);
  });

  it('saves a record without a picture as it is, and edits an empty one as empty maps', async () => {
    // The profile is present but empty, which is different from a failed read: the form opens,
    // without a picture and without the auto-reply field.
    server().answer(READ_PATH, { status: 200, body: { coachProfile: { coachProfile: {} } } });
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    expect(screen.queryByTestId('coach-picture')).toBeNull();
    expect(screen.queryByTestId('coach-first-message')).toBeNull();
    expect(field('coach-topic')).toBe('');
    fireEvent.changeText(screen.getByTestId('coach-topic'), 'Running');
    fireEvent(screen.getByTestId('coach-speaks-pl'), 'valueChange', true);

    // An offer the sheet hands back goes into the edited language's list.
    act(() =>
      screen
        .UNSAFE_getByType(SessionModal)
        .props.onSaveSession({ _id: 'NEW_1', topic: 'First 5K', duration_in_minutes: 40 }),
    );
    await pressSave(navigation);
    await screen.findByTestId('coach-success-dialog');
    expect(uploadFile).not.toHaveBeenCalled();
    // Only what was edited is sent. No image or title key is added, and each map holds just the
    // one language that was touched.
    expect(savedBodies()).toEqual([
      {
        subtype: { en: 'Running' },
        languagesKeys: { pl: true },
        sessions_available: { en: [{ _id: 'NEW_1', topic: 'First 5K', duration_in_minutes: 40 }] },
      },
    ]);
  });

  // German is offered by the editor and is used as it is. Spanish is not, so the editor falls back
  // to English and the text is stored under en.
  it.each([
    ['de', 'Deutsch', 'de'],
    ['es', 'English', 'en'],
  ])('on a phone in %p, edits the %s entries', async (device, name, code) => {
    mockDeviceLanguage = device;
    const navigation = open();
    await screen.findByTestId('coach-profile-form');
    expect(screen.getByTestId('coach-language')).toHaveTextContent(name);
    fireEvent.changeText(screen.getByTestId('coach-first-message'), 'Hallo!');
    await pressSave(navigation);
    await screen.findByTestId('coach-success-dialog');
    expect(savedBodies()[0].first_message?.[code]).toBe('Hallo!');
  });
});
