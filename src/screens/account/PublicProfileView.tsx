/*
 * Shows the public page of the member named by the userId route parameter, and lets the viewer
 * write that member a first message or report them through two bottom sheets. Mounting, and any
 * later change of that parameter, starts a fetch; the reply is kept in state beside the id it was
 * asked for, and render chooses between notice, spinner and page from it, the store's profile and
 * the current id. The viewer's own id is read separately, and until it is known no contact is
 * offered. The Report button sits in the navigation header, so it travels through the route
 * params.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { buttonStyles } from '../../components/buttonStyles';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { TextButton } from '../../components/TextButton';
import { typefaces } from '../../components/typefaces';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/windowSize';
import { log } from '../../config/log';
import { strings } from '../../config/strings';
import { headerRightOf } from '../../navigation/headerRight';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { getUserId } from '../../services/credentials';
import type { PublicUserProfile } from '../../services/records';
import { failedCheckConnection } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { ACCOUNT_PAGE_COLOUR, flatHeader } from './flatHeader';
import { sendFirstMessage } from './firstMessage';
import { PublicGoalCard } from './PublicGoalCard';
import {
  MESSAGE_SHEET_HEIGHT_RATIO,
  type OwnReply,
  placeLine,
  profileOf,
  REPORT_SHEET_HEIGHT_RATIO,
  shownGoals,
  shownProfile,
} from './publicProfileRules';
import {
  connectPublicProfileView,
  type PublicProfileViewProps,
} from './PublicProfileViewContainer';

/**
 * Both routes show this same component, so its navigation object and the exported type have to
 * accept either name.
 */
type PublicProfileRoute = 'PublicProfile' | 'PublicProfileMessages';

/**
 * This runs outside the component and cannot reach its instance, so it picks up the Report button
 * from the params, where updateHeader puts it. headerRight comes after the spread so that it wins
 * over anything flatHeader sets there.
 */
function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<PublicProfileRoute>;
}): StackNavigationOptions {
  return { ...flatHeader('Public Profile'), headerRight: headerRightOf(navigation.params) };
}

interface PublicProfileViewState {
  /**
   * Each text is cleared when its sheet opens and left alone when sending fails, so the member can
   * try again without retyping.
   */
  text_to_user: string;
  report_text: string;
  /**
   * One flag serves both sheets: while it is set, neither a message nor a report starts.
   */
  sending: boolean;
  /** The reply this screen's own request got. */
  own?: OwnReply;
  /** The signed-in member's id (null for a visitor), once read. */
  ownId?: string | null;
}

/** Another member's public page; from it the member writes them a first message or reports them. */
export class PublicProfileViewComponent extends Component<
  PublicProfileViewProps,
  PublicProfileViewState
> {
  /**
   * own and ownId are left out on purpose, because undefined means "not known yet". For ownId that
   * differs from null, which is the settled answer for a visitor.
   */
  state: PublicProfileViewState = { text_to_user: '', report_text: '', sending: false };

  /**
   * Both refs are null whenever the sheets are not rendered, as on the notice, the spinner and the
   * member's own page, so every use has to allow for that.
   */
  private messageSheet = createRef<BottomSheetHandle>();
  private reportSheet = createRef<BottomSheetHandle>();
  /** The member last fetched, and the one the header's Report button was set for. */
  private fetchedFor: string | undefined;
  /**
   * Kept as plain fields and not in state, since writing them from componentDidUpdate must not
   * cause another render. Starting undefined, headerFor already matches a page without a Report
   * button.
   */
  private headerFor: string | undefined;

  componentDidMount() {
    this.fetch();
    // Setting ownId causes an update, and that update is what first gives updateHeader enough to
    // place the Report button.
    void getUserId().then((ownId) => this.setState({ ownId }));
  }

  /** A notification may open the page again for another member: that member is fetched anew. */
  componentDidUpdate() {
    // The comparison stops a loop: every setState ends up here, and fetching without it would lead
    // to a reply, a setState and another fetch. A route without a member compares undefined with
    // undefined and stays quiet.
    if (this.userId() !== this.fetchedFor) this.fetch();
    this.updateHeader();
  }

  private fetch() {
    const userId = this.userId();
    // Recorded before the empty check, so that moving to a route without a member also makes a
    // pending reply for the previous one out of date.
    this.fetchedFor = userId;
    if (!userId) return;
    void this.props.publicProfileStateActions.getPublicProfile({ userId }).then((fetched) => {
      // Drops a reply that was overtaken. If the page moves from Lukas to Sofia while his request
      // is running, fetchedFor is Sofia's id when his reply comes, and own stays as it was.
      if (this.fetchedFor !== userId) return;
      // A failed fetch is stored as well, with value undefined. That records that an answer came,
      // so the page can leave the spinner for the private notice.
      this.setState({ own: { userId, value: fetched.ok ? fetched.value : undefined } });
    });
  }

  /** The member's own page offers neither a first message nor a report. */
  private isOwnPage(userId: string): boolean {
    // An ownId of undefined or null never equals a route id, so a visitor, or a viewer whose id is
    // still being read, is not taken for the page's owner.
    return this.state.ownId === userId;
  }

  /** A first message or a report, once the page is known to be another member's. */
  private offersContact(userId: string): boolean {
    // With ownId undefined this is false, so the buttons do not flash up on the member's own page
    // before the id is read. With null it is true: a visitor sees the chat button and is asked for
    // an account on pressing it.
    return this.state.ownId !== undefined && !this.isOwnPage(userId);
  }

  /** Report, once the member is known not to be looking at their own page. */
  private updateHeader() {
    const userId = this.userId();
    if (!userId || this.state.ownId === undefined) return;
    // Undefined here means "no button". Going from the member's own page to Lukas and back gives
    // undefined, his id, undefined: the first makes no setParams call, the second adds the button
    // and the third removes it.
    const reportable = this.isOwnPage(userId) ? undefined : userId;
    if (reportable === this.headerFor) return;
    // Noted before setParams, because new params can update this screen and bring it back here;
    // the repeated call then finds nothing changed and returns.
    this.headerFor = reportable;
    this.props.navigation.setParams({
      headerRight: reportable
        ? () => (
            <TextButton
              testID="public-profile-report"
              title={strings.report}
              color={colors.brandRed}
              onPress={this.openReport}
            />
          )
        : undefined,
    });
  }

  /** The member the page is about; a notification may open it without one. */
  userId(): string | undefined {
    // Typed unknown so that the value must be checked. A missing parameter, a number or an empty
    // string all become undefined, for which fetch sends nothing and render shows the notice.
    const userId: unknown = this.props.navigation.getParam('userId');
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  }

  /**
   * Reads the stored id afresh instead of relying on state, so the decision follows the account as
   * it is at the moment of pressing. Without an id the sheet stays shut and the viewer is asked to
   * create an account.
   */
  openModalChat = async () => {
    if (!(await getUserId())) {
      askToCreateAccount(this.props.navigation);
      return;
    }
    this.messageSheet.current?.open();
    // A draft left from an earlier opening is discarded here, so text survives only as long as its
    // sheet stays open.
    this.setState({ text_to_user: '' });
  };

  /**
   * Sends the typed text as the first message between the two members. Success closes the sheet;
   * failure leaves it open with its text and shows an alert.
   */
  start_chat = async (userId: string) => {
    // A press is dropped while sending is set, whichever of the two sheets set it.
    if (this.state.sending) return;
    const ownId = await getUserId();
    if (!ownId) {
      askToCreateAccount(this.props.navigation);
      return;
    }
    // Set only after the account check, so the early return for a visitor does not leave the flag
    // on.
    this.setState({ sending: true });
    try {
      // The text goes out as typed, even when empty. Making the chat and sending the message both
      // happen inside this call, so a failure of either lands in the catch below.
      await sendFirstMessage(ownId, userId, this.state.text_to_user);
      this.messageSheet.current?.close();
    } catch (error) {
      log.warn('The first message was not sent:', error);
      alert(strings.chat, failedCheckConnection(strings.message_not_sent));
    } finally {
      // Runs after success and failure alike; if the flag stayed set after an error, both Send
      // buttons would be dead until the screen was mounted again.
      this.setState({ sending: false });
    }
  };

  /** The report sheet exists only while the profile page shows. */
  openReport = () => {
    // The header button depends on the ids alone, so it can be pressed while the page is loading
    // or shows the private notice. The ref is null then and the press does nothing.
    if (!this.reportSheet.current) return;
    this.reportSheet.current.open();
    this.setState({ report_text: '' });
  };

  /**
   * Posts the typed complaint about the given member and reads the outcome from the ok flag of the
   * result, whereas start_chat learns of a failure through an exception.
   */
  report_send = async (userId: string) => {
    if (this.state.sending) return;
    this.setState({ sending: true });
    const reported = await this.props.publicProfileStateActions.post_report({
      complain: this.state.report_text,
      bad_user: userId,
    });
    this.setState({ sending: false });
    // Only a reply judged ok closes the sheet; otherwise it stays open with its text for another
    // attempt.
    if (reported.ok) this.reportSheet.current?.close();
    else alert(strings.report, failedCheckConnection(strings.report_not_sent));
  };

  /**
   * Serves two cases: without text, a route that names no member; with text, a profile that is
   * private or could not be fetched. Both offer the way back.
   */
  renderNotice(text?: string) {
    return (
      <SafeAreaView style={[styles.screen, styles.notice]} testID="public-profile-private">
        <Text style={styles.noticeTitle}>{strings.nothing_to_show_here}</Text>
        {text ? <Text style={styles.noticeText}>{text}</Text> : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="public-profile-go-back"
          style={buttonStyles.buttonContainerRed}
          onPress={() => this.props.navigation.goBack()}
        >
          <Text style={buttonStyles.button}>{strings.go_back}</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }

  renderGoals(profile: PublicUserProfile | undefined) {
    // The goal and the list are drawn independently, so a goal that is also in the list appears
    // twice: goal Run with list Run and Walk gives three cards. A null list draws the "nothing"
    // box, even below a goal card, while an empty list draws neither box nor cards.
    const { goal, list } = shownGoals(profile);
    return (
      <View style={styles.goals}>
        {goal ? (
          <PublicGoalCard
            testID="public-goal"
            goal={goal}
            title={goal.goal}
            progress={goal.progress ?? 0}
          />
        ) : null}
        {list === null ? (
          <View style={styles.nothingBox}>
            <Text style={styles.nothingText}>{strings.nothing_to_show_here}</Text>
          </View>
        ) : (
          list.map((entry, index) => (
            <PublicGoalCard
              key={entry._id ?? index}
              testID="public-goal"
              goal={entry}
              title={entry.goal}
              progress={entry.progress ?? 0}
            />
          ))
        )}
      </View>
    );
  }

  /**
   * The Send handler is made on each render with the userId of that render, so a message goes to
   * the member whose page is showing.
   */
  renderMessageSheet(userId: string, firstname: string) {
    // Used as the sheet's heading and, with three dots added, as the input's placeholder.
    const heading = `${strings.write_a_message_to} ${firstname}`;
    return (
      <BottomSheet
        ref={this.messageSheet}
        testID="public-profile-message-sheet"
        heightRatio={MESSAGE_SHEET_HEIGHT_RATIO}
        footer={
          <SheetButton
            testID="public-profile-message-send"
            onPress={() => void this.start_chat(userId)}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          <Text style={styles.messageHeading}>{heading}</Text>
          <TextInput
            testID="public-profile-message-text"
            style={[styles.sheetInput, styles.messageInput]}
            multiline
            numberOfLines={6}
            placeholder={`${heading}...`}
            placeholderTextColor="lightgrey"
            returnKeyType="done"
            value={this.state.text_to_user}
            onChangeText={(text_to_user) => this.setState({ text_to_user })}
          />
          <Text style={styles.sheetText}>{strings.start_conversations_explanation}</Text>
        </ScrollView>
      </BottomSheet>
    );
  }

  /**
   * Built like the message sheet but with its own ref and text, so a draft in one never shows up
   * in the other.
   */
  renderReportSheet(userId: string, firstname: string) {
    return (
      <BottomSheet
        ref={this.reportSheet}
        testID="public-profile-report-sheet"
        heightRatio={REPORT_SHEET_HEIGHT_RATIO}
        footer={
          <SheetButton
            testID="public-profile-report-send"
            onPress={() => void this.report_send(userId)}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          <Text testID="public-profile-report-name" style={styles.reportName}>
            {`${strings.report} ${firstname}`}
          </Text>
          <Text style={styles.reportHeading}>{strings.what_went_wrong}</Text>
          <Text style={styles.sheetText}>
            {`${strings.we_are_sorry_to_see_you_here}\n\n${strings.our_team_will_review_report}`}
          </Text>
          <TextInput
            testID="public-profile-report-text"
            style={[styles.sheetInput, styles.reportInput]}
            multiline
            numberOfLines={6}
            placeholder={`${strings.tell_us_what_went_wrong}...`}
            placeholderTextColor="lightgrey"
            returnKeyType="done"
            value={this.state.report_text}
            onChangeText={(report_text) => this.setState({ report_text })}
          />
        </ScrollView>
      </BottomSheet>
    );
  }

  render() {
    // The order of the checks matters: without an id there is nothing to look up, and the private
    // and loading cases must return before shown.value is read further down.
    const userId = this.userId();
    if (!userId) return this.renderNotice();
    // Passing the current id lets the choice turn down a reply belonging to someone else. Right
    // after a switch from Lukas to Sofia, own still holds his reply and must not be drawn under
    // her route.
    const shown = shownProfile(this.props.publicProfile, this.state.own, userId);
    if (shown.kind === 'private') return this.renderNotice(strings.this_is_a_private_profile);
    if (shown.kind === 'loading') {
      return (
        <View style={[styles.screen, styles.notice]} testID="public-profile-loading">
          <ActivityIndicator
            accessibilityLabel={strings.loading}
            size="large"
            color={colors.accentBlue}
          />
        </View>
      );
    }
    // This may still be undefined, and what follows allows for it: the name and heading are then
    // empty, and the picture and chat button are left out.
    const profile = profileOf(shown.value);
    // The record's type is only a promise about server data, so each text is checked at run time;
    // anything but a string becomes empty instead of reaching a Text element.
    const firstname = typeof profile?.firstname === 'string' ? profile.firstname : '';
    const place = placeLine(profile);
    const bio = typeof profile?.bio === 'string' ? profile.bio : '';
    const picture = profile?.profileImageURL;
    // The page and its sheets are siblings in one view, which keeps the sheets outside the
    // scrolling content. For the first name Lukas the section heading reads LUKAS IS WORKING ON,
    // since the joined phrase is put in capitals as a whole.
    return (
      <View style={styles.screen} testID="public-profile">
        <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
          <View style={styles.header}>
            {profile && typeof picture === 'string' && picture ? (
              <Image source={{ uri: picture }} style={styles.picture} />
            ) : null}
            <Text testID="public-profile-name" style={styles.name}>
              {firstname}
            </Text>
            {place ? (
              <Text testID="public-profile-place" style={styles.place}>
                {place}
              </Text>
            ) : null}
            {bio ? <Text style={styles.bio}>{bio}</Text> : null}
          </View>
          {profile && this.offersContact(userId) ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="public-profile-chat"
              style={styles.chatRow}
              onPress={() => void this.openModalChat()}
            >
              <View style={styles.chatBadge}>
                <FontAwesome5Icon name="comment" solid size={26} color={colors.accentBlue} />
              </View>
              <Text style={styles.chatLabel}>{strings.chat}</Text>
            </TouchableOpacity>
          ) : null}
          <Text testID="public-profile-heading" style={styles.sectionHeading}>
            {profile ? `${firstname} ${strings.is_working_on}`.toUpperCase() : ''}
          </Text>
          {this.renderGoals(profile)}
        </ScrollView>
        {this.offersContact(userId) ? (
          <>
            {this.renderMessageSheet(userId, firstname)}
            {this.renderReportSheet(userId, firstname)}
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * The footer button of both sheets. It looks the same while a send is running; the handlers behind
 * onPress check the sending flag themselves.
 */
function SheetButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[buttonStyles.buttonContainerBlue, styles.sheetButton]}
      onPress={onPress}
    >
      <Text style={buttonStyles.button}>{strings.send}</Text>
    </TouchableOpacity>
  );
}

/** One screen on two routes: each route's table entry takes it as its own. */
export const PublicProfileView = Object.assign(
  connectPublicProfileView(PublicProfileViewComponent),
  {
    navigationOptions,
    displayName: 'PublicProfileView',
  },
) as ScreenComponent<PublicProfileRoute> &
  ScreenComponent<'PublicProfile'> &
  ScreenComponent<'PublicProfileMessages'>;

/**
 * Evaluated once as the module loads, after the class that uses it; that works because the styles
 * are read only when something renders. Sizes taken from the window are fixed at that point: on a
 * window 800 high the "nothing" box is 320 high. A radius of half the side makes the 160 wide
 * picture and the 50 wide chat badge round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_PAGE_COLOUR },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeTitle: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 24,
    color: 'darkslategrey',
    textAlign: 'center',
  },
  noticeText: {
    marginTop: 8,
    marginBottom: 20,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: 'grey',
    textAlign: 'center',
  },
  page: { alignItems: 'center', paddingBottom: 60 },
  header: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 10 },
  picture: { width: 160, height: 160, borderRadius: 80, marginBottom: 12 },
  name: { fontFamily: typefaces.nunitoSansBold, fontSize: 21, color: 'darkslategrey' },
  place: { marginTop: 4, fontFamily: typefaces.nunitoSansSemiBold, fontSize: 14, color: 'grey' },
  bio: {
    marginTop: 10,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: 'darkslategrey',
    textAlign: 'center',
  },
  chatRow: { height: 112, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  chatBadge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatLabel: {
    marginTop: 6,
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 14,
    color: colors.accentBlue,
  },
  sectionHeading: {
    height: 42,
    lineHeight: 42,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 17,
    color: 'grey',
  },
  goals: { alignItems: 'center' },
  nothingBox: {
    height: WINDOW_HEIGHT * 0.4,
    width: WINDOW_WIDTH * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nothingText: { fontFamily: typefaces.nunitoSansRegular, fontSize: 18, color: 'grey' },
  sheet: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 20 },
  messageHeading: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 20,
    color: 'darkslategrey',
  },
  reportName: { fontFamily: typefaces.nunitoSansSemiBold, fontSize: 15, color: 'grey' },
  reportHeading: { fontFamily: typefaces.nunitoSansBold, fontSize: 21, color: 'darkslategrey' },
  sheetInput: {
    marginVertical: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ACCOUNT_PAGE_COLOUR,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    textAlignVertical: 'top',
  },
  messageInput: { height: 180 },
  reportInput: { height: 300 },
  sheetText: { marginTop: 8, fontFamily: typefaces.nunitoSansRegular, fontSize: 15, color: 'grey' },
  sheetButton: { width: WINDOW_WIDTH * 0.9 },
});
