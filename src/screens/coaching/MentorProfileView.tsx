import { Component, createRef } from 'react';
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
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { NothingToShowPage } from '../../components/NothingToShowPage';
import {
  BLUE_BTN_COLOR,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
  whenSmallDevice,
} from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { open as openLink } from '../../platform/linking';
import { isWebLink } from '../../platform/linking/linkSchemes';
import { shareLink } from '../../platform/share';
import type { AskingUser, MentorRecord, SessionOffer, TeamChallenge } from '../../services/records';
import { failureAdvice, RELOAD_ADVICE } from '../failureAdvice';
import { askToCreateAccount } from '../guestAlert';
import { recordsOf, textOf } from '../../services/replyValues';
import { CelebrationSheet } from '../squad/CelebrationSheet';
import { cutTitle, FloatingBackButton, PlayButton, RatingBadge } from '../squad/profileHeaderParts';
import { ProfileSectionCard } from '../squad/ProfileSectionCard';
import { MentorBookingSheet } from './MentorBookingSheet';
import { connectMentorProfile, type MentorProfileProps } from './MentorProfileViewContainer';
import { messageCoach } from './messageCoach';
import {
  askingUserOf,
  bookingBody,
  coachOf,
  languagesText,
  mentorProfileRequest,
  offersOf,
  otherOffersOf,
  routeCoachOf,
  sectionTitle,
  type MentorRoute,
} from './mentorProfileRules';

const PAGE_BACKGROUND = '#F7F8FB';
const TEAM_CHALLENGE_WITH = 'Team Challenge with {{coach_name}}';
const BOOKING_FAILED = 'Your session could not be booked';
const NOTE_KEPT = 'Your note is kept.';
const OFFER_NOT_BOOKABLE = 'This offer cannot be booked here.';
const COACH_NOT_MESSAGED = 'Your session is booked';
const COACH_NOT_TOLD =
  'But {{coach_name}} could not be told about it in your messages, so your note has not reached them yet.';
const TRY_AGAIN = 'Try again';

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

  private mounted = false;
  private readonly bookingSheet = createRef<BottomSheetHandle>();
  private readonly confirmationSheet = createRef<BottomSheetHandle>();

  componentDidMount() {
    this.mounted = true;
    const route = this.route();
    const { creator, args } = mentorProfileRequest(route, strings.getLanguage());
    const actions = this.props.mentorProfileStateActions;
    const read =
      creator === 'getMentorProfileNoAccount'
        ? actions.getMentorProfileNoAccount(args)
        : actions.getMentorProfile(args);
    void read.then(() => this.mounted && this.setState({ loading: false }));
    analytics.logEvent('Visit Mentor Profile', { mentor: route.mentor_id ?? '' });
    // The coach of an earlier visit, whose reply is still held: the reminder names that coach.
    const earlier = coachOf(this.props.mentorProfile);
    if (earlier) {
      void notificationManager.send_notification('DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR', {
        coachName: earlier.title,
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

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

  selectSession = (session: SessionOffer) => {
    if (!this.route().has_account) {
      askToCreateAccount(this.props.navigation);
      return;
    }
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
    const coach = this.coach();
    const member = askingUserOf(this.props.mentorProfile);
    const session = this.state.selected_session;
    if (this.state.booking || !coach) return;
    if (!member || !session._id) {
      alert(BOOKING_FAILED, member ? OFFER_NOT_BOOKABLE : RELOAD_ADVICE);
      return;
    }
    const offer = session as SessionOffer;
    this.setState({ booking: true });
    const booked = await this.props.mentorProfileStateActions.plan_session(
      bookingBody(coach, member, offer),
    );
    if (!this.mounted) return;
    this.setState({ booking: false });
    if (!booked.ok) {
      alert(BOOKING_FAILED, `${failureAdvice(booked.error)} ${NOTE_KEPT}`);
      return;
    }
    analytics.logEvent('Plan Session', { mentor: coach.userId, price: offer.price });
    void this.start_chat(coach, member, offer);
  };

  start_chat = async (coach: MentorRecord, member: AskingUser, session: SessionOffer) => {
    this.bookingSheet.current?.close();
    this.confirmationSheet.current?.open();
    notificationManager.remove_notification('DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR');
    notificationManager.remove_notification('MENTOR_AVAILABLE');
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
    if (messaged || !this.mounted) return;
    alert(
      COACH_NOT_MESSAGED,
      fillPlaceholder(COACH_NOT_TOLD, 'coach_name', textOf(coach.title) || 'your coach'),
      [
        { text: strings.not_now, style: 'cancel' },
        { text: TRY_AGAIN, onPress: () => void this.tellTheCoach(coach, member, session, note) },
      ],
    );
  }

  closeConfirmation = () => this.confirmationSheet.current?.close();

  share_mentor = (url: string) => {
    void shareLink(url);
  };

  openReviews = (coach: MentorRecord) => {
    if (!Array.isArray(coach.reviews)) return;
    this.props.navigation.navigate('MentorReviews', {
      reviews: coach.reviews,
      mentor: { firstname: coach.title },
    });
  };

  renderMessage() {
    return (
      <NothingToShowPage
        testID="mentor-profile-unavailable"
        goBackTestID="profile-go-back"
        message={strings.this_is_a_private_profile}
        buttonColor={BLUE_BTN_COLOR}
        onGoBack={this.goBack}
      />
    );
  }

  renderHeader(coach: MentorRecord) {
    // Only a web address opens: any other scheme could start any app on the phone.
    const video = isWebLink(coach.video) ? coach.video : undefined;
    const subtype = textOf(coach.subtype);
    return (
      <View style={styles.header}>
        <Image source={coach.image ? { uri: coach.image } : undefined} style={styles.picture} />
        <View style={styles.panel}>
          <View style={styles.panelText}>
            <Text style={styles.title} testID="mentor-title">
              {cutTitle(coach.title)}
            </Text>
            {subtype ? <Text style={styles.subtype}>{subtype.toUpperCase()}</Text> : null}
          </View>
          <View style={styles.headerButtons}>
            {video ? <PlayButton onPress={() => openLink(video).catch(() => undefined)} /> : null}
            {coach.ratings !== undefined ? (
              <RatingBadge rating={coach.ratings} onPress={() => this.openReviews(coach)} />
            ) : null}
          </View>
        </View>
        <FloatingBackButton onPress={this.goBack} />
      </View>
    );
  }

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
              fillPlaceholder(TEAM_CHALLENGE_WITH, 'coach_name', coach.title ?? ''),
            )}
            isTeamChallenge
            tcs={recordsOf<TeamChallenge>(coach.teamChallenges)}
            selectPremiumSquad={this.selectPremiumSquad}
          />
        ) : null}
        <ProfileSectionCard
          title={sectionTitle(strings.orvo_quality)}
          text={strings.orvo_quality_explanation}
        />
        <ProfileSectionCard
          title={sectionTitle(strings.payment_and_communication)}
          text={strings.payment_and_communication_explanation}
        />
      </>
    );
  }

  renderProfile(coach: MentorRecord) {
    const { url } = coach;
    return (
      <ScrollView testID="mentor-profile" style={styles.page}>
        {this.renderHeader(coach)}
        {this.renderSections(coach)}
        {typeof url === 'string' && url !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="share-coach"
            onPress={() => this.share_mentor(url)}
            style={styles.share}
          >
            <FontAwesome5Icon name="external-link-alt" size={18} color="#E55C5C" />
            <Text style={styles.shareText}>{strings.share_coach}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }

  renderContent() {
    const coach = this.coach();
    if (coach) return this.renderProfile(coach);
    if (this.state.loading) {
      return (
        <View style={styles.loadingPage}>
          <ActivityIndicator testID="mentor-profile-loading" size="large" />
          <FloatingBackButton onPress={this.goBack} />
        </View>
      );
    }
    return this.renderMessage();
  }

  render() {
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

const ConnectedMentorProfile = connectMentorProfile(MentorProfileViewComponent);

export const MentorProfileView = Object.assign(
  (props: ScreenProps<'MentorProfile'>) => <ConnectedMentorProfile {...props} />,
  { navigationOptions: { headerShown: false, title: strings.mentor } },
);

const HEADER_HEIGHT = WINDOW_HEIGHT / 2.42;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  loadingPage: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { width: WINDOW_WIDTH, height: HEADER_HEIGHT, overflow: 'hidden' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT / 1.9, backgroundColor: '#EDEEF1' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: 'rgba(43, 49, 52, 0.55)',
  },
  panelText: { flex: 1 },
  title: { fontFamily: 'NunitoSans-Bold', fontSize: 27, color: '#F2F2F2' },
  subtype: { fontFamily: 'NunitoSans-Bold', fontSize: 14, color: '#F2F2F2', marginTop: 2 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 10 },
  share: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
    height: 50,
    marginTop: 30,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  shareText: { marginLeft: 10, fontFamily: 'NunitoSans-Bold', fontSize: 17, color: '#E55C5C' },
  bottom: { height: 60 },
});
