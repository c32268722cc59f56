/*
 * Shows one coach's page and carries a booking from the picked offer to the message in the
 * coaching chat. On mounting it asks for the profile named by the route; the reply reaches the
 * page through the connected props, while local state holds the picked offer, the note and two
 * progress flags. Picking an offer opens the booking sheet, planSession books it, and start_chat
 * then swaps that sheet for the confirmation and has the coach told. Both sheets are driven
 * through refs and stay rendered whatever the page shows.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { WINDOW_HEIGHT, whenSmallDevice } from '../../components/theme';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import type { AskingUser, MentorRecord, SessionOffer, TeamChallenge } from '../../services/records';
import { failureAdvice } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { recordsOf, textOf } from '../../services/replyValues';
import { CelebrationSheet } from '../shared/CelebrationSheet';
import { FloatingBackButton } from '../shared/profileHeaderParts';
import { ProfileHeader } from '../shared/ProfileHeader';
import { openProfileReviews } from '../shared/profileReviews';
import { ShareProfileButton } from '../shared/ShareProfileButton';
import { UnavailableProfilePage } from '../shared/UnavailableProfilePage';
import { ProfileSectionCard, QualityAndPaymentSections } from '../shared/ProfileSectionCard';
import { MentorBookingSheet } from './MentorBookingSheet';
import { connectMentorProfile, type MentorProfileProps } from './MentorProfileViewContainer';
import { messageCoach } from './messageCoach';
import {
  askingUserOf,
  bookingBody,
  languagesText,
  mentorProfileRequest,
  offersOf,
  otherOffersOf,
  routeCoachOf,
  sectionTitle,
  type MentorRoute,
} from './mentorProfileRules';

const PAGE_BACKGROUND = colors.pageBackground;

interface MentorProfileState {
  /** The offer picked for booking; an empty record until one is. */
  selected_session: Partial<SessionOffer>;
  /** The note to the coach; kept after a booking. */
  text_to_mentor: string;
  /** A booking is under way: "Plan a session" waits for it. */
  booking: boolean;
  /** This screen's own profile request has not settled yet. */
  loading: boolean;
}

/** A coach's page: picture, biography, languages, offers to book, Team Challenges, sharing. */
export class MentorProfileViewComponent extends Component<MentorProfileProps, MentorProfileState> {
  state: MentorProfileState = {
    selected_session: {},
    text_to_mentor: '',
    booking: false,
    loading: true,
  };

  /**
   * Checked after awaited work, so a reply that comes once the page is closed neither sets state
   * nor raises an alert.
   */
  private mounted = false;
  private readonly bookingSheet = createRef<BottomSheetHandle>();
  private readonly confirmationSheet = createRef<BottomSheetHandle>();

  /**
   * Sends the one profile request of this visit. A route that changes while the page stays mounted
   * starts no new read.
   */
  componentDidMount() {
    this.mounted = true;
    const route = this.route();
    const { creator, args } = mentorProfileRequest(route, strings.getLanguage());
    const actions = this.props.mentorProfileStateActions;
    const read =
      creator === 'getMentorProfileNoAccount'
        ? actions.getMentorProfileNoAccount(args)
        : actions.getMentorProfile(args);
    // loading ends on failure too; otherwise a failed request would leave the spinner up and the
    // private page would not appear.
    void read.then((outcome) => {
      if (this.mounted) this.setState({ loading: false });
      // The reminder names this coach, once their own profile has come.
      const coach = outcome.ok ? routeCoachOf(outcome.value, route) : undefined;
      // The coach is taken from this reply and not from the props, where an earlier visit may
      // still be held. A failed request therefore schedules nothing.
      if (coach) {
        void notificationManager.send_notification('DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR', {
          coachName: coach.title,
        });
      }
    });
    // Logged on mount without waiting for the reply, so failed visits count as well. A route with
    // only a userId logs the empty text.
    analytics.logEvent('Visit Mentor Profile', { mentor: route.mentor_id ?? '' });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Only the value true counts as having an account; a missing param or the text 'true' makes the
   * caller a visitor.
   */
  private route(): MentorRoute {
    const { getParam } = this.props.navigation;
    return {
      mentor_id: getParam('mentor_id'),
      userId: getParam('userId'),
      has_account: getParam('has_account') === true,
    };
  }

  /** The coach shown: only the one the route names, never the record of an earlier visit. */
  private coach = () => routeCoachOf(this.props.mentorProfile, this.route());

  goBack = () => this.props.navigation.goBack();

  /**
   * Both offer cards call this. A visitor is asked to create an account, and neither the sheet nor
   * the picked offer changes.
   */
  selectSession = (session: SessionOffer) => {
    if (!this.route().has_account) {
      askToCreateAccount(this.props.navigation);
      return;
    }
    // The sheet is part of each render, so the ref is already set here; the state change that
    // follows fills in the offer.
    this.bookingSheet.current?.open();
    this.setState({ selected_session: session });
  };

  selectPremiumSquad = (challenge: TeamChallenge) => {
    this.props.navigation.navigate('PremiumSquadProfileCoach', {
      premiumSquad_id: challenge._id,
      no_account: !this.route().has_account,
    });
  };

  /**
   * Books the chosen offer. Only a booking the backend has taken goes on to the coaching chat and
   * the confirmation; a failure says so and keeps the sheet and the note.
   */
  planSession = async () => {
    // Coach, member and offer are read once, before the request, so the booking, the event and the
    // chat all speak of the same three even if props change meanwhile.
    const coach = this.coach();
    const member = askingUserOf(this.props.mentorProfile);
    const session = this.state.selected_session;
    // A second call during a booking, or one without a coach, ends silently.
    if (this.state.booking || !coach) return;
    // Two cases share the title and differ in advice: with no member in the reply the page has to
    // be reopened, while an offer without an _id, such as the initial empty record, cannot be
    // booked.
    if (!member || !session._id) {
      alert(
        strings.session_not_booked,
        member ? strings.offer_not_bookable : strings.advice_reopen_page,
      );
      return;
    }
    const offer = session as SessionOffer;
    this.setState({ booking: true });
    const booked = await this.props.mentorProfileStateActions.plan_session(
      bookingBody(coach, member, offer),
    );
    if (!this.mounted) return;
    // Lowered before the outcome is examined, so the button comes back after a failure and the
    // member can try again.
    this.setState({ booking: false });
    if (!booked.ok) {
      alert(
        strings.session_not_booked,
        `${failureAdvice(booked.error)} ${strings.booking_note_kept}`,
      );
      return;
    }
    analytics.logEvent('Plan Session', { mentor: coach.userId, price: offer.price });
    // Not awaited: start_chat runs straight through to its first await, so the sheets change at
    // once while the messages are still going out.
    void this.start_chat(coach, member, offer);
  };

  /**
   * Runs only after a successful booking. The member sees the confirmation first, because posting
   * to the chat may be slow or fail without undoing the booking.
   */
  start_chat = async (coach: MentorRecord, member: AskingUser, session: SessionOffer) => {
    this.bookingSheet.current?.close();
    this.confirmationSheet.current?.open();
    // This reminder was scheduled when the profile loaded, for a member who leaves without
    // booking, and no longer applies.
    notificationManager.remove_notification('DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR');
    notificationManager.remove_notification('MENTOR_AVAILABLE');
    // The note is read here and not when the button was pressed, so words typed while the booking
    // was under way are still included.
    await this.tellTheCoach(coach, member, session, this.state.text_to_mentor);
  };

  /**
   * Posts the booking in the coaching chat. The booking stands either way; when the coach could
   * not be told, the member may try again at once (the chat of the two is found again).
   */
  private async tellTheCoach(
    coach: MentorRecord,
    member: AskingUser,
    session: SessionOffer,
    note: string,
  ) {
    const messaged = await messageCoach({ coach, member, session, note });
    // Success needs no message, since the confirmation is already open.
    if (messaged || !this.mounted) return;
    alert(
      strings.session_booked,
      fillPlaceholder(
        strings.coach_not_told_of_booking,
        'coach_name',
        textOf(coach.title) || strings.coach_not_named,
      ),
      [
        { text: strings.not_now, style: 'cancel' },
        {
          text: strings.try_again,
          // Calls this method again with the same four values, so the note goes out as it was at
          // the first attempt and plan_session is not called again. If it fails once more, the
          // same alert returns.
          onPress: () => void this.tellTheCoach(coach, member, session, note),
        },
      ],
    );
  }

  closeConfirmation = () => this.confirmationSheet.current?.close();

  renderMessage() {
    return (
      <UnavailableProfilePage
        testID="mentor-profile-unavailable"
        message={strings.this_is_a_private_profile}
        onGoBack={this.goBack}
      />
    );
  }

  /**
   * A topic that is not text, such as { en: 'Mindfulness' }, gives no subtitle; calling
   * toUpperCase on it directly would throw.
   */
  renderHeader(coach: MentorRecord) {
    const subtype = textOf(coach.subtype);
    return (
      <ProfileHeader
        image={coach.image}
        title={coach.title}
        titleTestID="mentor-title"
        subtitle={subtype ? <Text style={styles.subtype}>{subtype.toUpperCase()}</Text> : null}
        video={coach.video}
        rating={coach.ratings}
        onRatingPress={() => openProfileReviews(this.props.navigation, coach)}
        shade="flat"
        style={styles.header}
        pictureStyle={styles.picture}
        bandStyle={styles.band}
        onBack={this.goBack}
      />
    );
  }

  /**
   * Optional cards follow different rules. The other offers are left out when otherOffersOf gives
   * nothing, but Team Challenges are left out only when the field is undefined: an empty list
   * still draws the title. The main offers card is drawn in any case.
   */
  renderSections(coach: MentorRecord) {
    const others = otherOffersOf(coach);
    return (
      <>
        <ProfileSectionCard
          title={sectionTitle(strings.meet_mentor_name, coach.title)}
          text={coach.bio}
        />
        <ProfileSectionCard
          title={sectionTitle(coach.title, strings.mentor_speaks)}
          text={languagesText(coach.languagesKeys)}
        />
        <ProfileSectionCard
          testID="mentor-sessions"
          title={sectionTitle(strings.available_sessions_in, coach.subtype)}
          sessions={offersOf(coach)}
          select={this.selectSession}
        />
        {others ? (
          <ProfileSectionCard
            testID="mentor-other-sessions"
            title={sectionTitle(strings.some_other_sessions_with_mentor, coach.title)}
            sessions={others}
            select={this.selectSession}
          />
        ) : null}
        {coach.teamChallenges !== undefined ? (
          <ProfileSectionCard
            testID="mentor-team-challenges"
            title={sectionTitle(
              fillPlaceholder(strings.team_challenge_with_coach, 'coach_name', coach.title ?? ''),
            )}
            isTeamChallenge
            tcs={recordsOf<TeamChallenge>(coach.teamChallenges)}
            selectPremiumSquad={this.selectPremiumSquad}
          />
        ) : null}
        <QualityAndPaymentSections paymentText={strings.payment_and_communication_explanation} />
      </>
    );
  }

  renderProfile(coach: MentorRecord) {
    return (
      <ScrollView testID="mentor-profile" style={styles.page}>
        {this.renderHeader(coach)}
        {this.renderSections(coach)}
        <ShareProfileButton url={coach.url} label={strings.share_coach} testID="share-coach" />
        <View style={styles.bottom} />
      </ScrollView>
    );
  }

  /**
   * The order of the checks matters. A matching coach already in the props is shown even while the
   * request runs, then comes the spinner, and the private page appears only once the request has
   * settled without a coach.
   */
  renderContent() {
    const coach = this.coach();
    if (coach) return this.renderProfile(coach);
    if (this.state.loading) {
      return (
        <View style={styles.loadingPage}>
          <ActivityIndicator
            accessibilityLabel={strings.loading}
            testID="mentor-profile-loading"
            size="large"
          />
          <FloatingBackButton onPress={this.goBack} />
        </View>
      );
    }
    return this.renderMessage();
  }

  render() {
    // The sheets are drawn without a coach too, hence the empty text in place of a missing title.
    // Keeping them outside renderContent means that a change from spinner to profile does not
    // remount them or lose their refs.
    const coach = this.coach();
    return (
      <View style={styles.page} testID="mentor-profile-screen">
        {this.renderContent()}
        <MentorBookingSheet
          ref={this.bookingSheet}
          coachName={coach?.title ?? ''}
          session={this.state.selected_session}
          note={this.state.text_to_mentor}
          onChangeNote={(text_to_mentor) => this.setState({ text_to_mentor })}
          booking={this.state.booking}
          onPlan={() => void this.planSession()}
        />
        <CelebrationSheet
          ref={this.confirmationSheet}
          testID="booking-confirmation"
          heightRatio={whenSmallDevice(0.8, 0.6)}
          animationSize={300}
          title={strings.you_are_almost_there}
          titleSize={24}
          text={`${coach?.title ?? ''} ${strings.mentor_will_go_back_to_you}\n\n${strings.be_sure_to_check_your_messages}`}
          onClose={this.closeConfirmation}
        />
      </View>
    );
  }
}

/**
 * Connected once, when the module loads. Doing it inside a render would make a new component type
 * each time, and React would remount the page and lose the note.
 */
const ConnectedMentorProfile = connectMentorProfile(MentorProfileViewComponent);

/**
 * navigationOptions is attached to the function itself. Its title is read once at load, so a later
 * change of language does not alter it.
 */
export const MentorProfileView = Object.assign(
  (props: ScreenProps<'MentorProfile'>) => <ConnectedMentorProfile {...props} />,
  { navigationOptions: { headerShown: false, title: strings.mentor } },
);

/**
 * The picture height is worked out at load from WINDOW_HEIGHT: a window 760 high gives 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  loadingPage: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { overflow: 'hidden' },
  picture: { height: WINDOW_HEIGHT / 1.9, borderRadius: 0 },
  band: { paddingVertical: 14 },
  subtype: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.textOnPhoto,
    marginTop: 2,
  },
  bottom: { height: 60 },
});
