/*
 * Shows one of three pages of settings and links, picked from the route's `version`, with switches
 * that save to the member's profile. The switches start from the `profile` route parameter and the
 * stored sign-in token, and from then on the component's own state drives them. Each notification
 * switch goes through `flip`, which shows the new position first, posts it and undoes it on
 * failure. Turning the terms switch off takes a longer path: confirm, post the withdrawal, erase
 * the account, clear the session and go to sign-up. The link rows open a web page screen instead.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { ChevronRow } from '../../components/ChevronRow';
import { SwitchRow } from '../../components/SwitchRow';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { strings } from '../../config/strings';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { localNotifications } from '../../platform/localNotifications';
import { getAuthenticationToken } from '../../services/credentials';
import type { ProfileChanges } from '../../services/profile';
import type { UserProfile } from '../../services/records';
import { failedCheckConnection, failedTryAgain } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { ACCOUNT_PAGE_COLOUR } from './flatHeader';
import { connectGetHelpView, type GetHelpViewProps } from './GetHelpViewContainer';
import { HELP_VERSIONS } from './helpVersions';
import { forgetMember, leaveChat } from './sessionEnd';
import { siteAddresses } from './siteAddresses';

/** Navigation titles longer than this read "Back" (the back label of the page opened from here). */
const TITLE_LIMIT = 15;

/**
 * Each value needs a title in `PAGE_TITLES` and rows in `renderRows`, where a value without its
 * own case gets the help rows.
 */
type Page = 'terms' | 'notifications' | 'help';

/**
 * Takes `unknown` because the value comes straight from a route parameter. The comparisons are
 * strict, so a missing version or one of another type ends up on the help page instead of failing.
 */
export function pageOf(version: unknown): Page {
  if (version === HELP_VERSIONS.terms) return 'terms';
  if (version === HELP_VERSIONS.notifications) return 'notifications';
  return 'help';
}

const PAGE_TITLES: Record<Page, string> = {
  terms: strings.terms_and_policies,
  notifications: strings.notifications,
  help: strings.get_help,
};

/**
 * Runs without a component instance, so it reads the route parameters itself and works out the
 * page the same way `render` does. The header is hidden, and the title set here is separate from
 * the heading that `render` draws from `PAGE_TITLES`.
 */
function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'GetHelp'>;
}): StackNavigationOptions {
  // A string `title` parameter wins over the page's own title, even an empty one; any other type
  // is ignored.
  const title = navigation.getParam('title');
  const text =
    typeof title === 'string' ? title : PAGE_TITLES[pageOf(navigation.getParam('version'))];
  // The limit is inclusive: a title of 15 characters is kept, one of 16 is replaced.
  return {
    headerShown: false,
    title: text.length > TITLE_LIMIT ? strings.go_back_navigation : text,
  };
}

/**
 * `appNotification` is spelled differently from the profile's `app_notification`, so its handler
 * maps the name when saving; the other fields share their names with the profile.
 */
interface GetHelpViewState {
  appNotification: boolean;
  newsletter: boolean;
  mail_notifications: boolean;
  terms: boolean;
  /** No account is signed in on this phone (known once the stored token was read). */
  visitor: boolean;
}

/**
 * The state keys `flip` may toggle. `terms` is left out because it has its own handler, with a
 * confirmation and an erasure behind it.
 */
type Switch = 'appNotification' | 'newsletter' | 'mail_notifications';

/** The legal, notification and help pages of the Profile tab, chosen by the route's `version`. */
export class GetHelpViewComponent extends Component<GetHelpViewProps, GetHelpViewState> {
  /**
   * These values stay when the route brings no profile: three switches on, terms off. `visitor` is
   * false until the token has been read, so a tap before that is handled as coming from an
   * account.
   */
  state: GetHelpViewState = {
    appNotification: true,
    newsletter: true,
    mail_notifications: true,
    terms: false,
    visitor: false,
  };

  componentDidMount() {
    const profile = this.profile();
    // Except for app notifications, a switch is on only for an exact `true`, so a field missing
    // from the profile shows as off.
    if (profile) {
      this.setState({
        // An account that says nothing of app notifications has them on.
        appNotification: profile.app_notification !== false,
        newsletter: profile.newsletter === true,
        mail_notifications: profile.mail_notifications === true,
        terms: profile.terms === true,
      });
    }
    // The read is asynchronous and sets only `visitor`, so it cannot overwrite the switches filled
    // in above. A missing or empty token counts as a visitor.
    void getAuthenticationToken().then((token) => this.setState({ visitor: !token }));
  }

  /**
   * Read afresh from the route on each call. It gives the starting positions and also tells the
   * handlers whether there is a profile to save to; only its being an object is checked, not its
   * fields.
   */
  profile(): UserProfile | undefined {
    const profile: unknown = this.props.navigation.getParam('profile');
    return profile && typeof profile === 'object' ? (profile as UserProfile) : undefined;
  }

  /**
   * An arrow property keeps `this` bound when the rows receive it as a bare callback. A missing
   * link is passed on as an empty string, leaving the web page screen to decide what to show.
   */
  selectWebHelp = (_title: string, version: string | undefined, link: string | undefined) => {
    this.props.navigation.navigate('GetHelpWeb', { version, link: link ?? '' });
  };

  /**
   * Flips a switch and saves its new position, then acts on it (`saved`); a save the server did
   * not accept puts the switch back and says so.
   */
  private async flip(
    name: Switch,
    changes: (value: boolean) => ProfileChanges | null,
    saved?: (value: boolean) => void,
  ) {
    const value = !this.state[name];
    // Waiting for the callback means the new position is in `this.state` before the request
    // starts, which the comparison after a failed save relies on.
    await new Promise<void>((shown) =>
      this.setState({ [name]: value } as Pick<GetHelpViewState, Switch>, shown),
    );
    // A null record means there is nothing to send: the switch keeps its new position and `saved`
    // runs straight away.
    const record = changes(value);
    if (record) {
      const posted = await this.props.profileStateActions.post_profile(record);
      if (!posted.ok) {
        // The switch may have been tapped again during the request. Going from on to off, `value`
        // is false; if a second tap has turned it on again, the state is true, so this failure
        // neither moves the switch nor shows an alert.
        if (this.state[name] === value) {
          this.setState({ [name]: !value } as Pick<GetHelpViewState, Switch>);
          alert(strings.notifications, failedTryAgain(strings.setting_not_saved));
        }
        return;
      }
    }
    saved?.(value);
  }

  /** Mails go to an account: a visitor is asked to create one instead. */
  private forAccount(flip: () => Promise<void>) {
    // The check comes before `flip` runs, so a visitor's switch never moves and no request is
    // sent.
    if (this.state.visitor) {
      askToCreateAccount(this.props.navigation);
      return Promise.resolve();
    }
    return flip();
  }

  /** Reminders are cancelled once the account took the change (at once when none was sent). */
  handleAppNotification = () =>
    this.flip(
      'appNotification',
      (value) => (this.profile() ? { app_notification: value } : null),
      (value) => {
        // Only turning the switch off acts on the phone; turning it on schedules nothing here.
        if (!value) void localNotifications.cancelAll();
      },
    );

  /**
   * Posts the change whether or not the route carried a profile, unlike the two other switches,
   * which send nothing without one.
   */
  handleNewsletter = () =>
    this.forAccount(() => this.flip('newsletter', (value) => ({ newsletter: value })));

  handleMailNotif = () =>
    this.forAccount(() =>
      this.flip('mail_notifications', (value) =>
        this.profile() ? { mail_notifications: value } : null,
      ),
    );

  /** The switch only withdraws: accepting the terms is not done on this page. */
  handleTerms = () => {
    // With the terms already off there is nothing to withdraw. This also stops a second tap from
    // starting another withdrawal while one is running, since the state is false by then.
    if (!this.state.terms) return;
    alert(
      strings.are_you_sure_dont_agree_with_terms,
      strings.you_will_lose_access,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.ok, style: 'destructive', onPress: () => void this.withdrawFromTerms() },
      ],
      { cancelable: false },
    );
  };

  /**
   * Records the withdrawal, then erases the account. The withdrawal goes first, while the account
   * can still take it; when the account is not erased, the terms are agreed to again, so the
   * account that stays is not left recorded as not agreeing (a timed-out withdrawal may have been
   * taken).
   */
  private async withdrawFromTerms() {
    const { profileStateActions, sessionStateActions, navigation } = this.props;
    await new Promise<void>((shown) => this.setState({ terms: false }, shown));
    const withdrawn = await profileStateActions.post_profile({ terms: false });
    // When the withdrawal fails, its result stands in for the erasure's, so `delete_account` is
    // not called and a single check covers both failures. Example: withdrawal ok and erasure
    // refused gives a failed `erased` with `withdrawn.ok` true.
    const erased = withdrawn.ok ? await profileStateActions.delete_account() : withdrawn;
    if (!erased.ok) {
      await new Promise<void>((shown) => this.setState({ terms: true }, shown));
      alert(strings.terms_and_policies, failedCheckConnection(strings.account_not_closed));
      const agreed = await profileStateActions.post_profile({ terms: true });
      if (!agreed.ok) {
        log.warn('The terms could not be agreed to again after a failed erasure:', agreed.error);
        // The account most likely still holds the withdrawal it took.
        if (withdrawn.ok) this.setState({ terms: false });
      }
      return;
    }
    // Not awaited, so leaving the chat does not hold up the steps that follow.
    void leaveChat();
    // Awaited before navigating, so the sign-up screen opens after the member's data has been
    // dealt with. The store reset is handed over as a callback, so `forgetMember` decides when it
    // runs.
    await forgetMember(() => sessionStateActions.resetSessionStateFromSnapshot(null));
    navigation.navigate('Signup', { index: 3 });
    analytics.logEvent("Don't agree to terms");
  }

  /**
   * The switches take their value from state, so a tap shows only once a handler has changed it.
   * That is why a tap on the terms switch leaves it in place until the alert is confirmed.
   */
  renderRows(page: Page) {
    switch (page) {
      case 'terms':
        return (
          <>
            <ChevronRow
              testID="help-terms"
              title={strings.terms}
              link={siteAddresses.termsPage}
              selectParam={this.selectWebHelp}
            />
            <ChevronRow
              testID="help-privacy"
              title={strings.privacy_policy}
              link={siteAddresses.privacyPage}
              selectParam={this.selectWebHelp}
            />
            <ChevronRow
              testID="help-refund"
              title={strings.refund_policy}
              link={siteAddresses.refundPage}
              selectParam={this.selectWebHelp}
            />
            <SwitchRow
              testID="help-agree-to-terms"
              title={strings.i_agree_to_terms}
              subtitle={strings.i_agree_to_terms_explanation}
              danger
              value={this.state.terms}
              editHandler={this.handleTerms}
            />
          </>
        );
      case 'notifications':
        return (
          <>
            <SwitchRow
              testID="help-app-notification"
              title={strings.app_notification}
              subtitle={strings.app_notification_explanation}
              value={this.state.appNotification}
              editHandler={() => void this.handleAppNotification()}
            />
            <SwitchRow
              testID="help-newsletter"
              title={strings.newsletter}
              subtitle={strings.newsletter_explanation}
              value={this.state.newsletter}
              editHandler={() => void this.handleNewsletter()}
            />
            <SwitchRow
              testID="help-mail-notification"
              title={strings.mail_notification}
              subtitle={strings.mail_notification_explanation}
              value={this.state.mail_notifications}
              editHandler={() => void this.handleMailNotif()}
            />
          </>
        );
      default:
        return (
          <>
            <ChevronRow
              testID="help-faq"
              title={strings.faq}
              link={siteAddresses.helpSite}
              selectParam={this.selectWebHelp}
            />
            <ChevronRow
              testID="help-chat-with-us"
              title={strings.chat_with_us}
              link={siteAddresses.liveChat}
              selectParam={this.selectWebHelp}
            />
          </>
        );
    }
  }

  render() {
    const page = pageOf(this.props.navigation.getParam('version'));
    return (
      <SafeAreaView style={styles.screen} testID={`help-page-${page}`}>
        <View style={styles.header}>
          <BackButton testID="help-back" selectBtn={() => this.props.navigation.goBack()} />
          <Text style={styles.title}>{PAGE_TITLES[page]}</Text>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.panel}>
          {this.renderRows(page)}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * `Object.assign` adds the options to the connected component itself and returns that same
 * component, so the navigator finds them as static properties.
 */
export const GetHelpView: ScreenComponent<'GetHelp'> = Object.assign(
  connectGetHelpView(GetHelpViewComponent),
  { navigationOptions, displayName: 'GetHelpView' },
);

/**
 * Declared after the class that uses it, which works because `render` reads it only after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_PAGE_COLOUR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 20,
  },
  title: {
    marginLeft: 10,
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 28,
    color: 'darkslategrey',
  },
  panel: { flex: 1, backgroundColor: 'white' },
});
