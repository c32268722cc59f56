/*
 * Shows one Team Challenge and lets the member join one of its runs. The profile arrives through
 * props from the connected store, while the stored user id and first name are read separately, in
 * no fixed order. Picking a run opens the observer sheet; the choice made there starts the join,
 * and its result leads to an alert or to a welcome or confirmation sheet. Closing that last sheet
 * refreshes the goals and moves to the Goal screen. The component's state carries the picked run
 * and the choice from step to step.
 */
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { Component, createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { BottomSheet } from '../../components/BottomSheet';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import type { MentorRecord, TeamChallenge, TeamChallengeEvent } from '../../services/records';
import { getUserFirstname, getUserId } from '../../services/credentials';
import { failedBecause } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { CelebrationSheet } from '../shared/CelebrationSheet';
import { joinRun, type JoinResult, type PendingChannels } from './joinRun';
import { ObserverModal } from './ObserverModal';
import {
  hasText,
  profilePageOf,
  runsOf,
  whichEventAmIAttending,
  type ProfilePage,
} from './premiumSquadProfileRules';
import {
  connectPremiumSquadProfile,
  type PremiumSquadProfileProps,
} from './PremiumSquadProfileViewContainer';
import { FloatingBackButton } from '../shared/profileHeaderParts';
import { ProfileHeader } from '../shared/ProfileHeader';
import { openProfileReviews } from '../shared/profileReviews';
import { ShareProfileButton } from '../shared/ShareProfileButton';
import { UnavailableProfilePage } from '../shared/UnavailableProfilePage';
import { ProfileSectionCard, QualityAndPaymentSections } from '../shared/ProfileSectionCard';

const PAGE_BACKGROUND = colors.pageBackground;
/**
 * Keyed by each step a join can fail at, so a new failure kind will not compile without a text
 * here. The entries are functions so that a text is looked up when it is shown, not when the
 * module loads.
 */
const JOIN_FAILURES: Record<Exclude<JoinResult, { ok: true }>['failed'], () => string> = {
  chat: () => strings.run_chat_not_set_up,
  join: () => strings.run_place_not_saved,
};

interface PremiumSquadProfileState {
  /** "" until read, then the stored user id, or null when none is stored. */
  userId: string | null;
  /**
   * Stays "" if the read fails; a join then goes ahead with null as the first name.
   */
  userFirstname: string | null;
  /** Runs the member attends; it only grows. */
  event_attending: string[];
  /**
   * "" until a run is picked. It is kept after a join ends, so it does not by itself mean that one
   * is under way.
   */
  selected_session: TeamChallengeEvent | '';
  /**
   * Set by the choice in the observer sheet, just before the join starts.
   */
  is_observer: boolean;
  /** A join is under way: no run can be picked until it has ended. */
  joining: boolean;
}

/**
 * Gives undefined for page kinds that carry no challenge, which spares the callers a check of the
 * kind.
 */
const challengeOf = (page: ProfilePage): TeamChallenge | undefined =>
  page.kind === 'profile' ? page.challenge : undefined;

/** A Team Challenge's page: picture, coach, facts, texts, its runs to join, sharing. */
export class PremiumSquadProfileViewComponent extends Component<
  PremiumSquadProfileProps,
  PremiumSquadProfileState
> {
  /**
   * The empty user id is falsy, so until the read answers the member is treated as having no
   * account.
   */
  state: PremiumSquadProfileState = {
    userId: '',
    userFirstname: '',
    event_attending: [],
    selected_session: '',
    is_observer: false,
    joining: false,
  };

  /**
   * Checked when an asynchronous step answers, so that a page already left does not set state,
   * alert or open a sheet.
   */
  private mounted = false;
  private readonly observerModal = createRef<BottomSheetHandle>();
  private readonly welcomeSheet = createRef<BottomSheetHandle>();
  private readonly confirmationSheet = createRef<BottomSheetHandle>();
  /**
   * One map for the life of the page, handed to each join attempt, so what is put in it during a
   * failed attempt is still there for the next. It is not in the state because nothing rendered
   * depends on it.
   */
  private readonly pendingChannels: PendingChannels = new Map();

  componentDidMount() {
    // Set before the reads below are started, since their answers are dropped while it is false.
    this.mounted = true;
    const premiumSquad_id = this.routeChallengeId();
    void this.props.premiumSquadProfileStateActions.getPremiumSquadProfile({
      premiumSquad_id,
      language: strings.getLanguage(),
      v: 4,
    });
    // Does not wait for the profile. If the id comes first there are no runs to mark yet, and
    // componentDidUpdate reads it again once they arrive.
    this.readUserId();
    getUserFirstname().then(
      (userFirstname) => this.mounted && this.setState({ userFirstname }),
      (error: unknown) => log.warn('Reading the first name failed:', error),
    );
    analytics.logEvent('Visit Team Challenge Profile', {
      premiumSquad_id,
      premiumSquad_title: challengeOf(this.page())?.title,
    });
  }

  componentDidUpdate(previous: PremiumSquadProfileProps) {
    // Compared by reference: a newly delivered list of runs triggers another read of the user id.
    // State changes leave the props alone, so the setState calls in that read do not start a loop.
    const before = challengeOf(profilePageOf(previous.premiumSquadProfile))?.next_events;
    const now = challengeOf(this.page());
    if (now && now.next_events !== before) this.readUserId();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private routeChallengeId = () => this.props.navigation.getParam('premiumSquad_id');

  private page = () => profilePageOf(this.props.premiumSquadProfile);

  /** The challenge shown, only once it is the one the route names (until then, an earlier one). */
  private routeChallenge(): TeamChallenge | undefined {
    // The store may still hold the challenge of an earlier visit. Selecting and joining go through
    // this check, so a run cannot be joined under another challenge's id.
    const challenge = challengeOf(this.page());
    const id = this.routeChallengeId();
    return challenge && id && challenge._id === id ? challenge : undefined;
  }

  /** Reads the stored user id and marks the runs of the profile held then that the member attends. */
  private readUserId() {
    getUserId().then(
      (userId) => {
        if (!this.mounted) return;
        this.setState({ userId });
        // Taken when the id arrives, not when the read began, so a profile loaded in between is
        // used.
        const challenge = challengeOf(this.page());
        // null means no user id is stored, so there is no attendance to look for.
        if (userId === null || !challenge) return;
        // The updater form works from the latest list, so a run added by a join in the meantime is
        // not lost.
        this.setState(({ event_attending }) => ({
          event_attending: whichEventAmIAttending(runsOf(challenge), userId, event_attending),
        }));
      },
      (error: unknown) => log.warn('Reading the user id failed:', error),
    );
  }

  /** The run whose join is under way, if one is. */
  private joiningRunId(): string | undefined {
    // Both are needed, because the picked run outlives its join.
    const { joining, selected_session } = this.state;
    return joining && selected_session ? selected_session._id : undefined;
  }

  private attend(runId: string) {
    // Adds a run once: "b" added to ["a"] gives ["a", "b"], and adding "b" again returns the same
    // array.
    this.setState(({ event_attending }) => ({
      event_attending: event_attending.includes(runId)
        ? event_attending
        : [...event_attending, runId],
    }));
  }

  goBack = () => this.props.navigation.goBack();

  selectSession = (run: TeamChallengeEvent) => {
    // A press is ignored during a join, and also while the challenge held is not the one the route
    // names.
    if (this.state.joining || !this.routeChallenge()) return;
    const { userId } = this.state;
    // The route's `no_account` flag wins even when a user id is stored.
    const hasAccount = !this.props.navigation.getParam('no_account') && Boolean(userId);
    if (!hasAccount) {
      const premiumSquad_id = this.routeChallengeId();
      analytics.logEvent('Ask to create account > TC Profile', { premiumSquad_id });
      // Names this page and challenge as the place to go to, so the account flow receives both.
      askToCreateAccount(this.props.navigation, {
        premiumSquad_id,
        go_to_page: 'PremiumSquadProfile',
      });
      return;
    }
    // Opened from the callback, once the run is in the state, because a choice in the sheet starts
    // a join that reads it from there.
    this.setState({ selected_session: run }, () => this.observerModal.current?.open());
  };

  private choose(is_observer: boolean) {
    this.observerModal.current?.close();
    // setState may apply later, so the join waits for the callback; started directly, it could
    // read the previous choice.
    this.setState({ is_observer }, () => void this.joinPremiumSquad());
  }

  onPressObserver = () => this.choose(true);
  onPressCommit = () => this.choose(false);

  /**
   * Joins the picked run. "You are in!" and the run's check mark come only once the backend has
   * taken the join; a failure says which step failed and leaves the run as it was.
   */
  joinPremiumSquad = async () => {
    // The challenge, run and member are fixed before the first await, so the rest of the method
    // works with the same values even if props or state change during the join.
    const challenge = this.routeChallenge();
    const { selected_session: run, is_observer, userId, userFirstname, joining } = this.state;
    // Leaves silently when a join is running or something it needs is absent; "" and null both
    // count as no user id.
    if (joining || !challenge || !run || !userId) return;
    analytics.logEvent('Join Team Challenge', {
      premiumSquad_id: this.routeChallengeId(),
      premiumSquad_title: challenge.title,
      is_observer,
    });
    this.setState({ joining: true });
    let result: JoinResult;
    try {
      // The first name is passed as null when it is empty, so "not read yet" and "none stored"
      // look the same to the join.
      result = await joinRun(
        {
          premiumSquad_id: this.routeChallengeId(),
          challenge,
          run,
          member: { id: userId, firstname: userFirstname || null },
          is_observer,
          language: strings.getLanguage(),
        },
        this.props.premiumSquadProfileStateActions,
        this.pendingChannels,
      );
    } catch (error) {
      // A thrown error is turned into an ordinary failure of the join step. The code below then
      // handles it like a returned one, and `joining` is still reset.
      log.warn('Joining a run failed:', error);
      result = { ok: false, failed: 'join', error };
    }
    // Leaving the page does not cancel the join; only its alert, check mark and sheet are skipped.
    if (!this.mounted) return;
    // Reset before the result is examined, so a run can be picked again after a failure as well as
    // a success.
    this.setState({ joining: false });
    if (!result.ok) {
      alert(strings.run_not_joined, failedBecause(JOIN_FAILURES[result.failed](), result.error));
      return;
    }
    this.attend(run._id);
    // A challenge with its own welcome text shows that; the others get the plain confirmation.
    const sheet = hasText(challenge.welcome_message) ? this.welcomeSheet : this.confirmationSheet;
    sheet.current?.open();
  };

  /**
   * The refresh is started but not awaited, so the Goal screen opens at once and its goals may
   * arrive a little later.
   */
  private leaveForGoals(sheet: RefObject<BottomSheetHandle | null>) {
    sheet.current?.close();
    void this.props.goalStateActions.get_goals();
    this.props.navigation.navigate('Goal');
  }

  closeConfirmation = () => this.leaveForGoals(this.confirmationSheet);
  closeWelcomeMessage = () => this.leaveForGoals(this.welcomeSheet);

  /**
   * Without the private text no message is passed on, only the way back.
   */
  renderMessage(withPrivateText: boolean) {
    return (
      <UnavailableProfilePage
        testID="premium-squad-profile-unavailable"
        message={withPrivateText ? strings.this_is_a_private_profile : undefined}
        onGoBack={this.goBack}
      />
    );
  }

  /**
   * Whether the video and rating appear depends on the challenge, but their values come from the
   * coach. If the challenge has ratings and the coach has none, the rating is "" and not
   * undefined, which keeps that case apart from a challenge without ratings.
   */
  renderHeader(challenge: TeamChallenge, coach: MentorRecord | undefined) {
    return (
      <ProfileHeader
        image={challenge.image}
        title={challenge.title}
        titleTestID="premium-squad-title"
        // The coach's video, shown for a challenge that has one.
        video={challenge.video !== undefined ? coach?.video : undefined}
        // The coach's rating, shown for a challenge that has one.
        rating={challenge.ratings !== undefined ? (coach?.ratings ?? '') : undefined}
        onRatingPress={() => openProfileReviews(this.props.navigation, coach)}
        shade="gradient"
        bandStyle={styles.band}
        onBack={this.goBack}
      />
    );
  }

  /**
   * A challenge without a mentor still gets its coach card, from an empty object, and an empty
   * host name in the heading. The daily structure card is the one dropped here when it has no
   * text.
   */
  renderSections(challenge: TeamChallenge) {
    const upper = (text: string) => text.toUpperCase();
    return (
      <>
        <ProfileSectionCard
          title={upper(strings.your_coach)}
          isMentor
          mentor={challenge.mentor ?? {}}
        />
        <ProfileSectionCard
          title={upper(strings.about_the_challenge)}
          isAboutChallenge
          squad={challenge}
        />
        <ProfileSectionCard title={upper(strings.who_is_it_for)} text={challenge.who_for} />
        <ProfileSectionCard
          title={upper(strings.event_profile_what_you_will_do)}
          text={challenge.description}
        />
        {hasText(challenge.daily_structure) ? (
          <ProfileSectionCard
            title={upper(strings.daily_challenge_structure)}
            text={challenge.daily_structure}
          />
        ) : null}
        <ProfileSectionCard
          title={upper(
            fillPlaceholder(
              strings.event_profile_about_host,
              'host_name',
              challenge.mentor?.firstname ?? '',
            ),
          )}
          text={challenge.about_mentor}
        />
        <ProfileSectionCard
          testID="available-dates"
          title={upper(strings.available_dates)}
          events={runsOf(challenge)}
          select={this.selectSession}
          event_attending={this.state.event_attending}
          joining_run={this.joiningRunId()}
        />
        <ProfileSectionCard
          title={upper(strings.team_challenge_description_title)}
          text={strings.team_challenge_description_explanation}
        />
        <QualityAndPaymentSections
          paymentText={strings.payment_and_communication_team_challenge_explanation}
        />
      </>
    );
  }

  renderProfile(challenge: TeamChallenge, coach: MentorRecord | undefined) {
    return (
      <ScrollView testID="premium-squad-profile" style={styles.page}>
        {this.renderHeader(challenge, coach)}
        {this.renderSections(challenge)}
        <ShareProfileButton url={challenge.url} label={strings.share_event} testID="share-event" />
        <View style={styles.bottom} />
      </ScrollView>
    );
  }

  /**
   * Rendered beside each kind of page, so the sheet refs stay attached when the content changes.
   * The challenge is therefore optional, and the welcome text is empty without one.
   */
  renderSheets(challenge: TeamChallenge | undefined) {
    return (
      <>
        <ObserverModal
          ref={this.observerModal}
          onPressObserver={this.onPressObserver}
          onPressCommit={this.onPressCommit}
        />
        <BottomSheet
          ref={this.welcomeSheet}
          heightRatio={0.9}
          testID="welcome-sheet"
          footer={
            <MainButton
              testID="welcome-sheet-close"
              title={strings.close}
              color={BLUE_BTN_COLOR}
              onPress={this.closeWelcomeMessage}
            />
          }
        >
          <ScrollView contentContainerStyle={styles.welcomePanel}>
            <Text style={styles.welcomeTitle}>{strings.you_are_in}</Text>
            <Text style={styles.welcomeText}>{challenge?.welcome_message}</Text>
          </ScrollView>
        </BottomSheet>
        <CelebrationSheet
          ref={this.confirmationSheet}
          testID="join-confirmation"
          heightRatio={0.4}
          animationSize={180}
          title={strings.you_are_in}
          titleSize={20}
          onClose={this.closeConfirmation}
        />
      </>
    );
  }

  render() {
    const page = this.page();
    let content;
    // The missing route id is tested first, so a profile left in the store is not shown when the
    // route names none.
    if (!this.routeChallengeId()) content = this.renderMessage(false);
    else if (page.kind === 'private') content = this.renderMessage(true);
    else if (page.kind === 'profile') content = this.renderProfile(page.challenge, page.coach);
    else {
      // Nothing to show yet, or the request failed: the page stays empty, with a way back.
      content = <FloatingBackButton onPress={this.goBack} />;
    }
    return (
      <View style={styles.page} testID="premium-squad-profile-screen">
        {content}
        {this.renderSheets(challengeOf(page))}
      </View>
    );
  }
}

/**
 * Connected once, when the module loads. Doing this inside a render would create a new component
 * type each time, and React would remount the page and lose its state.
 */
const ConnectedPremiumSquadProfile = connectPremiumSquadProfile(PremiumSquadProfileViewComponent);

/** The screen of both routes: the Goal tab's and the Store tab's. */
export const PremiumSquadProfileView = Object.assign(
  (props: ScreenProps<'PremiumSquadProfile' | 'PremiumSquadProfileCoach'>) => (
    <ConnectedPremiumSquadProfile {...props} />
  ),
  { navigationOptions: { headerShown: false, title: strings.mentor } },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  band: {
    minHeight: 80,
    paddingTop: 20,
    paddingBottom: 12,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  bottom: { height: 60 },
  welcomePanel: { paddingHorizontal: 20, paddingBottom: 20 },
  welcomeTitle: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 25,
    color: colors.brandDarkGrey,
  },
  welcomeText: {
    marginTop: 15,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.bodyText,
  },
});
