/*
 * Draws the Profile tab and carries out what its rows do, from opening pages to ending the
 * member's session. The profile arrives from the store as a prop; profileCaseOf sorts it into
 * cases, and both the visible rows and the handlers go by that result. Signing out, the login row
 * and erasing all run through leave(), which lets one of them run at a time and shows a busy
 * overlay meanwhile. Each of these finishes its server request before the member is forgotten on
 * the phone, and navigates last.
 */
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { ChevronRow } from '../../components/ChevronRow';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { strings } from '../../config/strings';
import type { ScreenComponent } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { onAppleCredentialRevoked } from '../../platform/appleCredentials';
import { alert, confirm } from '../../platform/dialogs';
import { open } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { REVIEW_UNAVAILABLE_TEXT, requestReview } from '../../platform/storeReview';
import { getAuthenticationToken } from '../../services/credentials';
import { failedCheckConnection } from '../shared/failureAdvice';
import { ACCOUNT_PAGE_COLOUR, flatHeader } from './flatHeader';
import { HELP_VERSIONS } from './helpVersions';
import { profileCaseOf } from './profileValue';
import { connectProfileView, type ProfileViewProps } from './ProfileViewContainer';
import { forgetMember, leaveChat } from './sessionEnd';
import { siteAddresses } from './siteAddresses';

/**
 * The rows do not wait for the result, so a rejection is caught here and logged; otherwise it
 * would go unhandled.
 */
function openOutside(address: string) {
  open(address).catch((error: unknown) => log.warn(`Not opened: ${address}`, error));
}

/**
 * Without a title it is an empty band, used to set the erase and account rows apart. The first
 * band leaves out the top margin because nothing stands above it in the list.
 */
function SectionBand({ title, first }: { title?: string; first?: boolean }) {
  return (
    <View style={[styles.band, !first && styles.spacedBand]}>
      {title ? <Text style={styles.bandTitle}>{title.toUpperCase()}</Text> : null}
    </View>
  );
}

interface ProfileViewState {
  /** Signing out or erasing is under way: the account rows take no second tap. */
  leaving: boolean;
}

/** The Profile tab: settings rows in titled sections, and the account's sign-out and erasing. */
export class ProfileViewComponent extends Component<ProfileViewProps, ProfileViewState> {
  state: ProfileViewState = { leaving: false };
  private unsubscribeRevoked?: () => void;
  /**
   * Doubles the state field on purpose: setState may take effect later, whereas this changes at
   * once, so a second tap before the next render is already refused. The state copy exists to draw
   * the overlay.
   */
  private leaving = false;

  componentDidMount() {
    // The result is not used here; the reply reaches the page through the store and the profile
    // prop.
    void this.props.profileStateActions.get_profile('');
    // A revoked Apple credential signs the member out just as the logout row does, and is likewise
    // ignored if the page is already leaving.
    this.unsubscribeRevoked = onAppleCredentialRevoked(() => {
      log.warn('>>>> Credential Revoked');
      void this.logout();
    });
  }

  componentWillUnmount() {
    // Without this the listener would go on calling logout() on a page that is gone.
    this.unsubscribeRevoked?.();
  }

  /**
   * An arrow property, because it is handed to forgetMember as a bare callback and must keep its
   * this.
   */
  private resetSlices = () => this.props.sessionStateActions.resetSessionStateFromSnapshot(null);

  editProfile = () => {
    const profile = profileCaseOf(this.props.profile);
    // A reply can lack a user, so being a reply is not enough: there would be nothing to edit, and
    // the visitor is asked to create an account.
    if (profile.kind === 'reply' && profile.user) {
      this.props.navigation.navigate('EditProfile', { profile: profile.user });
      return;
    }
    this.askForAccount();
  };

  private askForAccount() {
    alert(
      strings.create_an_account_first,
      '',
      [
        { text: strings.not_now, style: 'cancel' },
        {
          text: strings.create_an_account,
          // Index 3 opens the choice of a sign-up method, while index 2, used by endSession, opens
          // the sign-in page.
          onPress: () => this.props.navigation.navigate('Signup', { index: 3 }),
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * Called by ChevronRow for the rows with a help version. The profile key is left out altogether
   * for a visitor, not passed as undefined.
   */
  selectHelp = (title: string, version: string | undefined) => {
    const profile = profileCaseOf(this.props.profile);
    const user = profile.kind === 'reply' ? profile.user : undefined;
    this.props.navigation.navigate(
      'GetHelp',
      user ? { title, version, profile: user } : { title, version },
    );
  };

  spread_the_word = () => {
    void shareMessage({
      message: strings.invite_friends_text,
      url: siteAddresses.webSite,
      title: strings.join_me,
      dialogTitle: strings.invite_friends_text,
    });
  };

  rate_app = () => {
    // Taken from the props when the row is tapped, so every button of this dialog uses the same
    // action.
    const { post_review } = this.props.profileStateActions;
    alert(
      strings.enjoying_orvo,
      strings.enjoying_orvo_explanation,
      [
        { text: strings.not_now },
        { text: strings.no_thank_you, onPress: () => void post_review({ value: -1 }) },
        {
          text: strings.rate_us,
          style: 'cancel',
          // The review is requested first and the answer recorded afterwards, as requestReview
          // resolves to false where no rating can be given, for instance in the browser.
          onPress: () => {
            void requestReview().then((opened) => {
              // Only a rating that could be given is recorded.
              if (opened) void post_review({ value: 1 });
              else alert(strings.rate_the_app, REVIEW_UNAVAILABLE_TEXT);
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** Runs one way out of the account at a time; taps meanwhile are ignored. */
  private async leave(steps: () => Promise<void>) {
    // With two quick taps on logout, the first finds false and goes on; the second finds true and
    // returns without running its steps.
    if (this.leaving) return;
    this.leaving = true;
    this.setState({ leaving: true });
    try {
      // If the steps reject, the finally block still frees the rows, and the rejection passes on
      // to the caller.
      await steps();
    } finally {
      this.leaving = false;
      this.setState({ leaving: false });
    }
  }

  /** Signs out: leaves the chat, clears the push token, forgets the member, opens the sign-in page. */
  logout = () =>
    this.leave(async () => {
      // Started first but not awaited, so a slow chat service does not hold up the rest of the
      // sign-out.
      void leaveChat();
      await this.endSession();
    });

  /** The "Login" row: the sign-out without the chat, which no loaded profile connected. */
  login = () => this.leave(() => this.endSession());

  /**
   * The order matters: the empty push token is posted while the credentials are still stored, then
   * they are removed, and the sign-in page opens when nothing of the member is left. The result of
   * the post is not examined, so a failed update, such as a 500, does not keep the member signed
   * in.
   */
  private async endSession() {
    await this.props.goalStateActions.post_token('');
    await forgetMember(this.resetSlices);
    this.props.navigation.navigate('Signup', { index: 2 });
  }

  signup = () => {
    // Clears the store's slices but leaves the stored credentials alone. It is synchronous, so it
    // needs no turn through leave().
    this.resetSlices();
    this.props.navigation.navigate('Signup', { index: 3 });
  };

  handleEraseData = async () => {
    // Keeps the dialog from opening during a sign-out or an erasure. leave() checks again later,
    // since another way out may have started while the question was on screen.
    if (this.leaving) return;
    // Without an account on this phone there is nothing the server could erase.
    if (!(await getAuthenticationToken())) {
      this.askForAccount();
      return;
    }
    // Waits for the answer before the page counts as leaving, so the busy overlay does not appear
    // behind the question.
    const erase = await confirm({
      title: strings.erase_data_confirm_title,
      message: strings.erase_data_confirm_message,
      cancelText: strings.erase_data_confirm_cancel,
      confirmText: strings.erase_data_confirm_delete,
      destructive: true,
    });
    if (erase) await this.leave(() => this.eraseAccount());
  };

  private async eraseAccount() {
    // The server goes first. If the phone were cleaned up before a refusal, the member would be
    // signed out of an account that still exists.
    const erased = await this.props.profileStateActions.delete_account();
    if (!erased.ok) {
      alert(strings.erase_all_my_data, failedCheckConnection(strings.data_not_erased));
      return;
    }
    // The account is gone: the push-token update would only fail, so it is not sent.
    void leaveChat();
    // Awaited, so that the sign-up page does not open while the old credentials are still stored.
    await forgetMember(this.resetSlices);
    this.props.navigation.navigate('Signup', { index: 3 });
    // Logged on the success path alone; a refused erasure has already returned above.
    analytics.logEvent('Erase data');
  }

  render() {
    const profile = profileCaseOf(this.props.profile);
    // False until a reply says otherwise, so the "Become a coach" row is visible while loading and
    // after a failed read.
    const isCoach = profile.kind === 'reply' && profile.isCoach;
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        <ScreenHeaderTitle title={strings.profile} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="profile-rows"
        >
          <SectionBand title={strings.account_settings} first />
          <ChevronRow
            testID="profile-edit"
            title={strings.edit_your_profile}
            top
            select={this.editProfile}
          />
          <ChevronRow
            testID="profile-notifications"
            title={strings.notifications}
            version={HELP_VERSIONS.notifications}
            selectParam={this.selectHelp}
          />
          {isCoach ? null : (
            <ChevronRow
              testID="profile-become-a-coach"
              title={strings.become_a_coach}
              bottom
              select={() => openOutside(siteAddresses.coachPage)}
            />
          )}

          <SectionBand title={strings.spread_the_word} />
          <ChevronRow
            testID="profile-invite"
            title={strings.invite_friends}
            top
            select={this.spread_the_word}
          />
          <ChevronRow
            testID="profile-rate"
            title={strings.rate_the_app}
            bottom
            select={this.rate_app}
          />

          <SectionBand title={strings.support_profile} />
          <ChevronRow
            testID="profile-get-help"
            title={strings.get_help}
            top
            version={HELP_VERSIONS.help}
            selectParam={this.selectHelp}
          />
          <ChevronRow
            testID="profile-feedback"
            title={strings.give_us_feedback}
            bottom
            select={() => openOutside(siteAddresses.feedbackPage)}
          />

          <SectionBand title={strings.follow_us} />
          <ChevronRow
            testID="profile-facebook"
            title={strings.facebook}
            top
            select={() => openOutside(siteAddresses.facebook)}
          />
          <ChevronRow
            testID="profile-instagram"
            title={strings.instagram}
            select={() => openOutside(siteAddresses.instagram)}
          />
          <ChevronRow
            testID="profile-twitter"
            title={strings.twitter}
            select={() => openOutside(siteAddresses.twitter)}
          />
          <ChevronRow
            testID="profile-pinterest"
            title={strings.pinterest}
            bottom
            select={() => openOutside(siteAddresses.pinterest)}
          />

          <SectionBand title={strings.legal} />
          <ChevronRow
            testID="profile-terms"
            title={strings.terms_and_policies}
            top
            bottom
            version={HELP_VERSIONS.terms}
            selectParam={this.selectHelp}
          />

          <SectionBand />
          <ChevronRow
            testID="profile-erase"
            title={strings.erase_all_my_data}
            subtitle={strings.erase_all_my_data_explanation}
            danger
            top
            select={() => void this.handleEraseData()}
          />
          {profile.kind === 'reply' ? (
            <ChevronRow
              testID="profile-logout"
              title={strings.logout}
              danger
              select={() => void this.logout()}
            />
          ) : profile.kind === 'not loaded' ? (
            <ChevronRow
              testID="profile-login"
              title={strings.login}
              danger
              select={() => void this.login()}
            />
          ) : (
            <ChevronRow
              testID="profile-signup"
              title={strings.create_an_account}
              danger
              select={this.signup}
            />
          )}
        </ScrollView>
        {this.state.leaving ? (
          <View style={styles.leaving} testID="profile-leaving">
            <ActivityIndicator
              accessibilityLabel={strings.loading}
              size="large"
              color="darkslategrey"
            />
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

/**
 * The navigator reads its options from the component it is given, so they are attached to the
 * connected wrapper and not to the class inside it.
 */
export const ProfileView: ScreenComponent<'Profile'> = Object.assign(
  connectProfileView(ProfileViewComponent),
  { navigationOptions: flatHeader(strings.profile) },
);

/**
 * A band is 64 high with its title at the bottom edge; with the spacing of 30 a later section's
 * rows start 94 below the previous ones. The leaving style fills the whole screen with a
 * translucent colour, so the rows stay visible beneath the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_PAGE_COLOUR },
  list: { alignItems: 'center', paddingBottom: 100 },
  band: {
    height: 64,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
    paddingBottom: 10,
  },
  spacedBand: { marginTop: 30 },
  bandTitle: { fontFamily: typefaces.nunitoSansBold, fontSize: 14, color: 'darkslategrey' },
  leaving: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(247, 248, 251, 0.6)',
  },
});
