/*
 * Shows a coach's marketplace profile as a form and saves all changes together. A read on mount
 * brings the record in through props. Later changes gather in `edits`, and `shownRecord` lays them
 * over the record for both the form and the save. A save uploads the picture first if needed, then
 * sends the merged record, and clears sent edits only after it succeeds. The save button sits in
 * the navigator's header, outside this component's own tree, so it reaches the newest `save`
 * through a ref.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ChoiceSheet, type Choice } from '../../components/ChoiceSheet';
import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { SwitchRow } from '../../components/SwitchRow';
import { TextButton } from '../../components/TextButton';
import { BLUE_BTN_COLOR } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import {
  findLanguageName,
  SUPPORTED_LANGUAGES,
  SUPPORTED_LANGUAGES_KEY,
} from '../../config/constants';
import { strings } from '../../config/strings';
import { alert } from '../../platform/dialogs';
import { NoValueError } from '../../state/outcome';
import { profileSaveErrorText } from '../../state/ProfileState';
import { DialogAPI } from '../shared/DialogAPI';
import { FormFieldRow } from '../shared/FormFieldRow';
import { FormTextAreaRow } from '../shared/FormTextAreaRow';
import { failedTryAgain } from '../shared/failureAdvice';
import { CurvedContainer, HeaderImgContainer, SectionText } from './coachProfilePanels';
import { openImagePicker, uploadS3Image } from './coachPicture';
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
  speaks,
  type CoachEdits,
  type PerLanguageField,
} from './coachProfileRules';
import { connectCoachProfileView, type CoachProfileViewProps } from './CoachProfileViewContainer';
import type { WorkingOffer } from './sessionOfferRules';
import { SessionModal } from './SessionModal';

const BACKGROUND = colors.pageBackground;
const SAVE_BLUE = colors.brandBlue;
/**
 * The picture is drawn as a circle: 160 wide with a corner radius of 160 / 2 = 80.
 */
const PICTURE_SIZE = 160;
/**
 * Passed to the "About Me" row, which holds one language's text at a time, so each language has
 * the full 3000 to itself.
 */
const BIO_LIMIT = 3000;

/** The device's language as the editor edits it: one the marketplace reads, else English. */
const phoneLanguage = () => editLanguageFor(strings.getInterfaceLanguage());

/**
 * A `NoValueError` gets the "not confirmed" text with advice to try again; every other error is
 * worded by `profileSaveErrorText`.
 */
function saveFailureText(error: Error): string {
  return error instanceof NoValueError
    ? failedTryAgain(strings.save_not_confirmed)
    : profileSaveErrorText(error);
}

/**
 * The coach's own marketplace profile: picture, first name, and per language the topic, the
 * "About Me" text and the auto-reply, and the languages spoken. Edits lie over the loaded record
 * until a save has been taken.
 */
function CoachProfileViewComponent(props: CoachProfileViewProps) {
  const { navigation, coachProfile, loading, getCoachProfile, updateCoachProfile } = props;
  const [edits, setEdits] = useState<CoachEdits>({});
  // The language whose texts are shown and edited, not one the coach is marked as speaking. React
  // calls `phoneLanguage` for the first render only.
  const [language, setLanguage] = useState(phoneLanguage);
  const [errorText, setErrorText] = useState<string>();
  const [success, setSuccess] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  // The header's own navigation; the screen's navigation object changes with every parameter set.
  const [setHeaderParams] = useState(() => navigation.setParams);
  const offerSheet = useRef<BottomSheetHandle>(null);
  const languageSheet = useRef<BottomSheetHandle>(null);
  const pictureSheet = useRef<BottomSheetHandle>(null);
  // Replies can arrive after the screen has closed; the code that waits for them checks this
  // before touching state.
  const mounted = useRef(true);
  // A ref changes at once, while `saving` and `uploading` change only with the next render. Two
  // quick taps could both see `canSave` as true, and this stops the second.
  const busy = useRef(false);

  const loaded = loadedRecordOf(coachProfile);
  const shown = useMemo(() => shownRecord(loaded, edits), [loaded, edits]);
  // Without a loaded record there is nothing to lay the edits over, so saving stays off until a
  // read has succeeded and no request is running.
  const canSave = loaded !== undefined && !readFailed && !uploading && !saving && !loading;

  // Only success or failure is kept here; the record itself arrives through the `coachProfile`
  // prop.
  const read = useCallback(() => {
    void getCoachProfile().then((outcome) => {
      if (mounted.current) setReadFailed(!outcome.ok);
    });
  }, [getCoachProfile]);
  // Clears the failure before asking again, so the retry page gives way without waiting for the
  // reply.
  const readAgain = () => {
    setReadFailed(false);
    read();
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false and the effect runs
    // again if `read` changes.
    mounted.current = true;
    read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  // Uploads, then updates, one save at a time. Every path that stays on the screen must release
  // `busy`, or no later save could start.
  const save = async () => {
    if (!canSave || busy.current) return;
    busy.current = true;
    // Remembers which edits this save carries. The coach may type more during the upload, so
    // `editsAfter` is later given both this and the newer edits.
    const sent = edits;
    let record = shown;
    if (needsUpload(record.image)) {
      setUploading(true);
      const link = await uploadS3Image(record.image);
      // Leaving the screen during the upload ends the save here, and the record is not sent.
      if (!mounted.current) return;
      setUploading(false);
      // Without a link nothing is sent; the edits stay as they are and `busy` is released for
      // another try.
      if (!link) {
        busy.current = false;
        alert(strings.picture_not_uploaded, strings.advice_typed_text_kept);
        return;
      }
      // The link goes into a copy made for this send; `edits` still hold the picked picture if the
      // update fails.
      record = { ...record, image: link };
    }
    setSaving(true);
    const saved = await updateCoachProfile(record);
    busy.current = false;
    if (!mounted.current) return;
    setSaving(false);
    // A failed update leaves `edits` untouched, so the typed text is still there once the error
    // dialog is closed.
    if (!saved.ok) {
      setErrorText(saveFailureText(saved.error));
      return;
    }
    // Works on the edits as they are now rather than those of this render, so changes made since
    // the save began are taken into account.
    setEdits((current) => editsAfter(current, sent));
    setErrorText(undefined);
    setSuccess(true);
  };
  // `save` closes over the edits of its own render, but the header button is rebuilt only when
  // `canSave` changes. Refreshing this ref after each render makes a tap send the latest text
  // instead of that of an older render.
  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  });

  // Depends on `canSave` and not on `save`, which is new in every render: setting parameters
  // changes the navigation object, so that would cause render after render.
  useEffect(() => {
    setHeaderParams({
      headerRight: () => (
        <TextButton
          testID="coach-save"
          title={strings.save}
          color={SAVE_BLUE}
          disabled={!canSave}
          onPress={() => void latestSave.current()}
        />
      ),
    });
  }, [canSave, setHeaderParams]);

  // Runs the change inside the state updater, against the record with all earlier edits applied,
  // so two changes made before a render build on each other. A returned field replaces the earlier
  // one whole: `{ title: 'A' }` followed by `{ image: 'x' }` keeps both, and a later `{ title: 'B'
  // }` replaces only the title.
  const edit = (change: (shownNow: typeof shown) => CoachEdits) =>
    setEdits((current) => ({ ...current, ...change(shownRecord(loaded, current)) }));
  // Takes the field first and returns the row's handler, tied to the language on display in that
  // render.
  const editPerLanguage = (field: PerLanguageField) => (text: string) =>
    edit((shownNow) => editEntry(shownNow, field, language, text));

  // Files the offer under the language on display and closes the sheet; nothing is sent until the
  // coach saves.
  const onSaveSession = (offer: WorkingOffer) => {
    edit((shownNow) => putOffer(shownNow, language, offer));
    offerSheet.current?.close();
  };

  // Must come before the spinner check: after a failed first read there is no record, so that
  // check would match and hide the retry button.
  if (readFailed && !loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="coach-profile-unavailable">
        <Text style={styles.failure}>{strings.coach_profile_not_loaded}</Text>
        <MainButton
          testID="coach-profile-retry"
          title={strings.try_again}
          color={BLUE_BTN_COLOR}
          onPress={readAgain}
        />
      </View>
    );
  }
  // The spinner also replaces a form that already has a record while the store is loading. `edits`
  // live in this component, so they outlast the swap.
  if (!loaded || loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="coach-profile-loading">
        <ActivityIndicator accessibilityLabel={strings.loading} size="large" />
      </View>
    );
  }

  const languageChoices: Choice[] = [
    ...SUPPORTED_LANGUAGES.map((name, index) => ({
      label: name,
      // Names and codes are two lists paired by position, so they must keep the same order and
      // length.
      onPress: () => setLanguage(SUPPORTED_LANGUAGES_KEY[index]),
    })),
    {
      label: strings.phone_language,
      style: 'destructive',
      // Asks for the device language at the tap instead of reusing the value from the first
      // render.
      onPress: () => setLanguage(phoneLanguage()),
    },
    { label: strings.cancel, style: 'cancel' },
  ];
  // Both sources only put the picked image into the edits; the upload waits for the save.
  const pictureChoices: Choice[] = [
    {
      label: strings.choose_from_library,
      onPress: () => openImagePicker('LIBRARY', (image) => edit(() => ({ image }))),
    },
    {
      label: strings.take_picture,
      onPress: () => openImagePicker('CAMERA', (image) => edit(() => ({ image }))),
    },
    { label: strings.cancel, style: 'cancel' },
  ];
  // An image that is not text counts as empty, and then no picture is drawn over the frame.
  const image = typeof shown.image === 'string' ? shown.image : '';

  return (
    <ScrollView
      testID="coach-profile-form"
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
    >
      <SessionModal ref={offerSheet} onSaveSession={onSaveSession} />
      <DialogAPI
        testID="coach-error-dialog"
        visible={errorText !== undefined}
        closeFn={() => setErrorText(undefined)}
        title={strings.submit_coach_profile_dialog}
        text={errorText}
        isError
      />
      <DialogAPI
        testID="coach-success-dialog"
        visible={success}
        closeFn={() => setSuccess(false)}
        title={strings.submit_coach_profile_dialog}
        text={strings.submit_coach_profile_dialog_success}
      />
      <ChoiceSheet ref={languageSheet} choices={languageChoices} testID="coach-language-sheet" />
      <ChoiceSheet ref={pictureSheet} choices={pictureChoices} testID="coach-picture-sheet" />
      <HeaderImgContainer>
        <View style={styles.pictureFrame}>
          {image !== '' ? (
            <Image testID="coach-picture" source={{ uri: image }} style={styles.picture} />
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.select_profile_picture}
            testID="coach-change-picture"
            style={styles.cameraButton}
            onPress={() => pictureSheet.current?.open()}
          >
            <FontAwesome5 name="camera" size={18} color="grey" />
          </TouchableOpacity>
        </View>
      </HeaderImgContainer>
      <CurvedContainer>
        <View style={styles.languageButton}>
          <TextButton
            testID="coach-language"
            title={findLanguageName(language) ?? ''}
            color={SAVE_BLUE}
            onPress={() => languageSheet.current?.open()}
          />
        </View>
        <FormFieldRow
          testID="coach-topic"
          title={strings.coach_subtype}
          placeholder={strings.coach_subtype}
          value={entryOf(shown, 'subtype', language)}
          editHandler={editPerLanguage('subtype')}
        />
        <FormFieldRow
          testID="coach-title"
          title={strings.coach_title}
          placeholder={strings.coach_title}
          value={typeof shown.title === 'string' ? shown.title : ''}
          editHandler={(title) => edit(() => ({ title }))}
        />
        <FormTextAreaRow
          testID="coach-bio"
          title={strings.about_me}
          subtitle={strings.about_me_explanation}
          placeholder={strings.about_me_placeholder}
          maxLength={BIO_LIMIT}
          value={entryOf(shown, 'bio', language)}
          editHandler={editPerLanguage('bio')}
        />
        <SectionText>{strings.coach_languages_section}</SectionText>
        {SUPPORTED_LANGUAGES.map((name, index) => {
          // The same pairing by position as in the language sheet; the code also serves as the
          // row's key and test id.
          const code = SUPPORTED_LANGUAGES_KEY[index];
          return (
            <SwitchRow
              key={code}
              testID={`coach-speaks-${code}`}
              title={name}
              value={speaks(shown, code)}
              editHandler={() => edit((shownNow) => flipLanguage(shownNow, code))}
            />
          );
        })}
        {hasFirstMessage(shown) ? (
          <FormTextAreaRow
            testID="coach-first-message"
            title={strings.coach_first_message}
            placeholder={strings.coach_first_message}
            value={entryOf(shown, 'first_message', language)}
            editHandler={editPerLanguage('first_message')}
          />
        ) : null}
      </CurvedContainer>
    </ScrollView>
  );
}

export const CoachProfileView = connectCoachProfileView(CoachProfileViewComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  failure: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.secondaryText,
    textAlign: 'center',
    marginBottom: 12,
  },
  content: { paddingBottom: 160 },
  pictureFrame: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.pictureBackground,
  },
  cameraButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  languageButton: { alignItems: 'flex-end', paddingHorizontal: 30, paddingBottom: 10 },
});
