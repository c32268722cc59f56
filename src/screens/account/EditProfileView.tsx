/*
 * Lets a member edit the profile handed over in the `profile` navigation param. The constructor
 * copies that record into local state, the rows edit only this copy, and Save in the header turns
 * it into a record for `post_profile`. The picture takes its own path: it is uploaded as soon as
 * it is picked, without waiting for Save. Each of the two requests returns its own result, and the
 * dialogs and the rollback follow from that result rather than from the store. Without a profile
 * in the params, the screen shows a notice and offers no Save.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { buttonStyles } from '../../components/buttonStyles';
import { colors } from '../../components/colors';
import { SwitchRow } from '../../components/SwitchRow';
import { TextButton } from '../../components/TextButton';
import { typefaces } from '../../components/typefaces';
import type { ContinentKey } from '../../config/constants';
import { strings } from '../../config/strings';
import { headerRightOf } from '../../navigation/headerRight';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { showActionSheet } from '../../platform/actionSheet';
import { alert } from '../../platform/dialogs';
import { pickImage } from '../../platform/imagePicker';
import type { UserProfile } from '../../services/records';
import { type Country, countryChoice } from './countries';
import { CountryPicker } from './CountryPicker';
import { DialogAPI } from '../shared/DialogAPI';
import { failedTryAgain, pictureNotPickedAdvice } from '../shared/failureAdvice';
import { emailSubtitle, profileSaveRecord, saveFailureText } from './editProfileRules';
import { connectEditProfileView, type EditProfileViewProps } from './EditProfileViewContainer';
import { ACCOUNT_PAGE_COLOUR, flatHeader } from './flatHeader';
import { FormFieldRow } from '../shared/FormFieldRow';
import { FormTextAreaRow } from '../shared/FormTextAreaRow';

/** The picker's limits for a profile picture. */
export const PROFILE_PICTURE_OPTIONS = {
  crop: true,
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.9,
} as const;

/**
 * The header is drawn outside the component, so the Save button reaches it through the navigation
 * params: `componentDidMount` sets `headerRight` there and this function hands the params to
 * `headerRightOf`.
 */
function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'EditProfile'>;
}): StackNavigationOptions {
  return {
    ...flatHeader('Edit Profile', strings.edit_your_profile),
    headerRight: headerRightOf(navigation.params),
  };
}

/**
 * Holds the unsaved form next to what is open on screen. `country_visible`, `serverError` and
 * `serverSuccess` drive the picker and the two dialogs; the rest starts from the profile, except
 * `continent`.
 */
interface EditProfileViewState {
  firstname: string;
  email: string;
  provider: string;
  cca2: string;
  location: string;
  /**
   * Starts undefined even when the profile has a country, since the constructor reads no continent
   * from it. Only choosing a country can fill it.
   */
  continent: ContinentKey | undefined;
  bio: string;
  profilePicture: string;
  public_profile: boolean;
  country_visible: boolean;
  /**
   * Null is what keeps the error dialog shut. The check is against null, so even an empty message
   * would open it.
   */
  serverError: string | null;
  serverSuccess: boolean;
}

/**
 * Turns a missing or non-string field into '', so the inputs stay controlled: a `country_code` of
 * undefined or 49 both become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member's own profile: first name, country, public or not, about me, and the picture. */
export class EditProfileViewComponent extends Component<
  EditProfileViewProps,
  EditProfileViewState
> {
  constructor(props: EditProfileViewProps) {
    super(props);
    // Read once, after `super` has set `this.props`. A later change of the param does not refill
    // the form, so typed text is not overwritten.
    const profile = this.profile();
    this.state = {
      firstname: text(profile?.firstname),
      email: text(profile?.username),
      provider: text(profile?.provider),
      cca2: text(profile?.country_code),
      location: text(profile?.location),
      continent: undefined,
      bio: text(profile?.bio),
      profilePicture: text(profile?.profileImageURL),
      public_profile: profile?.public_profile === true,
      country_visible: false,
      serverError: null,
      serverSuccess: false,
    };
  }

  /**
   * Publishes Save only when there is a profile; otherwise a press would send a form made of
   * blanks. `save` is an arrow field, so it keeps its `this` when the header calls it, and it
   * reads the state as it is at the press.
   */
  componentDidMount() {
    if (!this.profile()) return;
    this.props.navigation.setParams({
      headerRight: () => (
        <TextButton
          testID="edit-profile-save"
          title={strings.save}
          color={colors.textButtonBlue}
          onPress={this.save}
        />
      ),
    });
  }

  /**
   * Checks only that the param is a non-null object; the cast proves nothing about its fields.
   * That is why the constructor passes them through `text` or compares them with `true`.
   */
  profile(): UserProfile | undefined {
    const profile: unknown = this.props.navigation.getParam('profile');
    return profile && typeof profile === 'object' ? (profile as UserProfile) : undefined;
  }

  /** Saves the form; its dialog follows this save's own reply. What was typed stays either way. */
  save = async () => {
    const saved = await this.props.profileStateActions.post_profile(profileSaveRecord(this.state));
    // Both fields are set together, so a save leaves at most one of the two dialogs open, even
    // when an earlier outcome was still showing.
    this.setState(
      saved.ok
        ? { serverError: null, serverSuccess: true }
        : { serverError: saveFailureText(saved.error), serverSuccess: false },
    );
  };

  /**
   * Uses the updater form so that two quick flips both count: false becomes true, then false
   * again, even if React batches them.
   */
  handlePublicProfile = () => this.setState((state) => ({ public_profile: !state.public_profile }));

  handleFirstname = (firstname: string) => this.setState({ firstname });

  handleBio = (bio: string) => this.setState({ bio });

  setVisible = (country_visible: boolean) => this.setState({ country_visible });

  open_country_modal = () => this.setVisible(true);

  /**
   * The choice and the closing of the picker go into one update. `country_visible` comes after the
   * spread, so nothing in the choice can keep the picker open.
   */
  chooseCountry = (country: Country) =>
    this.setState({ ...countryChoice(country), country_visible: false });

  add_image_to_profile = async () => {
    // The result is an index into `options`, so the order matters: 0 is the library, 1 the camera,
    // 2 cancel. Reordering the list means changing `cancelButtonIndex` and the two checks below.
    const choice = await showActionSheet({
      options: [strings.choose_from_library, strings.take_picture, strings.cancel],
      cancelButtonIndex: 2,
    });
    if (choice === 0) await this.openImagePicker('LIBRARY');
    if (choice === 1) await this.openImagePicker('CAMERA');
  };

  /** Shows the chosen picture at once and sends it; a picture that was not saved is taken back. */
  openImagePicker = async (source: 'LIBRARY' | 'CAMERA') => {
    const from = source === 'LIBRARY' ? 'library' : 'camera';
    const picked = await pickImage(from, PROFILE_PICTURE_OPTIONS);
    // Not every missing picture deserves a dialog: when `pictureNotPickedAdvice` gives nothing to
    // say, the method ends silently and the old picture stays.
    if (!picked.picked) {
      const failure = pictureNotPickedAdvice(picked, from);
      if (failure) alert(strings.select_profile_picture, failure);
      return;
    }
    // Must be read before the next line replaces it, as it is what a failed upload puts back.
    const previous = this.state.profilePicture;
    this.setState({ profilePicture: picked.uri });
    const uploaded = await this.props.profileStateActions.post_profile_picture({ uri: picked.uri });
    if (uploaded.ok) return;
    // Rolls back only if this upload's picture is still the one shown. If B was picked and then C
    // while B was uploading, B's failure finds C in the state and returns null, which leaves C
    // alone.
    this.setState((state) =>
      state.profilePicture === picked.uri ? { profilePicture: previous } : null,
    );
    alert(strings.select_profile_picture, failedTryAgain(strings.profile_picture_not_saved));
  };

  /**
   * An empty `profilePicture` draws no image, but the frame keeps its size and the camera button
   * stays in place.
   */
  renderPicture() {
    const { profilePicture } = this.state;
    return (
      <View style={styles.pictureBlock}>
        <View style={styles.pictureFrame}>
          {profilePicture ? (
            <Image
              testID="edit-profile-picture"
              source={{ uri: profilePicture }}
              style={styles.picture}
            />
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.select_profile_picture}
            testID="edit-profile-camera"
            style={styles.cameraButton}
            onPress={() => void this.add_image_to_profile()}
          >
            <FontAwesome name="camera" size={20} color="lightgrey" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // The same check as in `componentDidMount`, so the form and its Save button appear or stay
    // away together.
    if (!this.profile()) {
      return (
        <View style={[styles.screen, styles.notice]} testID="edit-profile-missing">
          <Text style={styles.noticeText}>{strings.nothing_to_show_here}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={buttonStyles.buttonContainerBlue}
            onPress={() => this.props.navigation.goBack()}
          >
            <Text style={buttonStyles.button}>{strings.go_back}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    const state = this.state;
    // The country picker and the dialogs sit beside the `ScrollView`, not in it, so they do not
    // scroll with the form. The country row opens the picker instead of accepting typed text.
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={160}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          {this.renderPicture()}
          <View style={styles.panel}>
            <FormFieldRow
              testID="edit-profile-firstname"
              title={strings.firstname}
              placeholder={strings.firstname}
              value={state.firstname}
              editHandler={this.handleFirstname}
            />
            {/* The save carries no e-mail, so the row is read-only for every account. */}
            <FormFieldRow
              testID="edit-profile-email"
              title={strings.email}
              placeholder={strings.enter_your_email}
              value={state.email}
              subtitle={emailSubtitle(state.provider)}
              disabled
            />
            <FormFieldRow
              testID="edit-profile-country"
              title={strings.country}
              value={state.location}
              placeholder={strings.enter_your_country}
              subtitle={strings.country_explanation}
              editHandler={this.open_country_modal}
            />
            <SwitchRow
              testID="edit-profile-public"
              title={strings.public_profile}
              subtitle={strings.public_profile_explanation}
              value={state.public_profile}
              editHandler={this.handlePublicProfile}
            />
            <FormTextAreaRow
              testID="edit-profile-bio"
              title={strings.about_me}
              subtitle={strings.about_me_explanation}
              placeholder={strings.about_me_placeholder}
              value={state.bio}
              editHandler={this.handleBio}
            />
          </View>
        </ScrollView>
        <CountryPicker
          visible={state.country_visible}
          countryCode={state.cca2}
          onSelect={this.chooseCountry}
          onClose={() => this.setVisible(false)}
        />
        <DialogAPI
          testID="edit-profile-error"
          visible={state.serverError !== null}
          isError
          title={strings.submit_coach_profile_dialog}
          text={state.serverError ?? ''}
          closeFn={() => this.setState({ serverError: null })}
        />
        <DialogAPI
          testID="edit-profile-saved"
          visible={state.serverSuccess}
          title={strings.submit_coach_profile_dialog}
          text={strings.submit_profile_dialog_success}
          closeFn={() => this.setState({ serverSuccess: false })}
        />
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The options are attached to the connected component because that is the one the navigator
 * receives; set on the inner class alone, they would depend on `connect` copying them over.
 */
export const EditProfileView: ScreenComponent<'EditProfile'> = Object.assign(
  connectEditProfileView(EditProfileViewComponent),
  { navigationOptions, displayName: 'EditProfileView' },
);

/**
 * The round shapes come from a radius of half the side: 80 of 160 for the picture, 25 of 50 for
 * the button. The button is positioned against `pictureFrame`, so its corner moves with that size.
 * iOS draws the `shadow` values, Android `elevation`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_PAGE_COLOUR },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: {
    marginBottom: 20,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: 'darkslategrey',
  },
  page: { paddingBottom: 160 },
  pictureBlock: { alignItems: 'center', paddingVertical: 24 },
  pictureFrame: { width: 160, height: 160 },
  picture: { width: 160, height: 160, borderRadius: 80 },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  panel: { backgroundColor: 'white' },
});
