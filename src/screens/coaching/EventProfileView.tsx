import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { NothingToShowPage } from '../../components/NothingToShowPage';
import { BLUE_BTN_COLOR, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { open as openLink } from '../../platform/linking';
import { isWebLink } from '../../platform/linking/linkSchemes';
import type { CoachingEvent, EventDate } from '../../services/records';
import { failureAdvice, RELOAD_ADVICE } from '../failureAdvice';
import { askToCreateAccount } from '../guestAlert';
import { textOf } from '../../services/replyValues';
import { CelebrationSheet } from '../squad/CelebrationSheet';
import { useDateFormat } from '../dates';
import {
  cutTitle,
  FLOATING_BACK_TOP,
  FloatingBackButton,
  PlayButton,
  RatingBadge,
} from '../squad/profileHeaderParts';
import { ProfileSectionCard } from '../squad/ProfileSectionCard';
import { AvailableEventsSection, CHECK_SIZE } from './AvailableEventsSection';
import { EventHostSection } from './EventHostSection';
import { EventJoinSheet } from './EventJoinSheet';
import {
  attendedIdsOf,
  canBeJoined,
  eventPageOf,
  firstDateOf,
  joinBody,
  priceSectionText,
  timeRange,
  type EventPage,
} from './eventProfileRules';
import { connectEventProfile, type EventProfileProps } from './EventProfileViewContainer';

const PAGE_BACKGROUND = '#F7F8FB';
const JOIN_FAILED = 'You could not join this event';
const PLACE_NOT_SAVED = 'Your place could not be saved.';

interface EventProfileState {
  /** The member has joined the shown event (or was found among its bookings at mount). */
  going: boolean;
  /** Ids of the offers and event dates the member has booked, read at mount. */
  list_events_attended: string[];
  selected_event: EventDate | '';
  /** A join is under way: "Yes" waits for it. */
  joining: boolean;
}

/** The picture's date badge: the day, and the month's short name in capitals. */
function DateBadge({ date }: { date: EventDate }) {
  const format = useDateFormat();
  return (
    <View style={[styles.dateBadge, { top: FLOATING_BACK_TOP }]} testID="event-date-badge">
      <Text style={styles.badgeDay}>{format(date.time_start, 'D')}</Text>
      <Text style={styles.badgeMonth}>{format(date.time_start, 'MMM').toUpperCase()}</Text>
    </View>
  );
}

/** The first date's start and end times, in the phone's time zone. */
function TimeLine({ date }: { date: EventDate }) {
  const format = useDateFormat();
  return (
    <Text style={styles.times} testID="event-profile-times">
      {timeRange(date, format)}
    </Text>
  );
}

/** An event's page: picture, host, what happens, its first date to join, the price. */
export class EventProfileViewComponent extends Component<EventProfileProps, EventProfileState> {
  state: EventProfileState = {
    going: false,
    list_events_attended: [],
    selected_event: '',
    joining: false,
  };

  private mounted = false;
  private readonly joinSheet = createRef<BottomSheetHandle>();
  private readonly confirmationSheet = createRef<BottomSheetHandle>();

  componentDidMount() {
    this.mounted = true;
    const event_id = this.eventId();
    const language = strings.getLanguage();
    const actions = this.props.eventProfileStateActions;
    if (this.hasAccount()) {
      void actions.getEventProfile({ event_id: event_id as string, language });
      void actions.get_list_of_events_going().then(() => this.readBookings());
    } else {
      void actions.getEventProfileNoAccount({ event_id: event_id as string, language });
    }
    analytics.logEvent('Visit Event Profile', { event: event_id });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private eventId = () => this.props.navigation.getParam('event_id');
  private hasAccount = () => this.props.navigation.getParam('has_account') === true;

  private page = (): EventPage => eventPageOf(this.props.eventProfile);

  /** The bookings the Store tab fetched: which dates the member attends, and this event's. */
  private readBookings() {
    const { list_events_going } = this.props;
    if (!this.mounted || !list_events_going) return;
    const attended = attendedIdsOf(list_events_going);
    const page = this.page();
    const first = page.kind === 'profile' ? firstDateOf(page.event) : undefined;
    this.setState(({ going }) => ({
      list_events_attended: attended,
      going: going || (first !== undefined && attended.includes(first._id)),
    }));
  }

  goBack = () => this.props.navigation.goBack();

  selectEvent = (date: EventDate) => {
    if (!this.hasAccount()) {
      askToCreateAccount(this.props.navigation);
      return;
    }
    this.setState({ selected_event: date }, () => this.joinSheet.current?.open());
  };

  /**
   * Takes a place at the chosen date. "Going" and "See you there!" follow a join the backend has
   * taken; a failure says so and leaves the sheet open for another try.
   */
  join_event = async () => {
    const page = this.page();
    const date = this.state.selected_event;
    if (this.state.joining || page.kind !== 'profile' || !date) return;
    const { event, member } = page;
    if (!member || !canBeJoined(event)) {
      alert(JOIN_FAILED, RELOAD_ADVICE);
      return;
    }
    this.setState({ joining: true });
    const joined = await this.props.eventProfileStateActions.plan_event(
      joinBody(event, member, date, strings.getLanguage()),
    );
    if (!this.mounted) return;
    this.setState({ joining: false });
    if (!joined.ok) {
      alert(JOIN_FAILED, `${PLACE_NOT_SAVED} ${failureAdvice(joined.error)}`);
      return;
    }
    this.setState({ going: true });
    this.joinSheet.current?.close();
    this.confirmationSheet.current?.open();
    analytics.logEvent('Going to Event', { event: this.eventId() });
    void this.props.storeStateActions.get_list_of_events_going();
  };

  closeConfirmation = () => this.confirmationSheet.current?.close();

  openReviews = (event: CoachingEvent) => {
    if (!Array.isArray(event.reviews)) return;
    this.props.navigation.navigate('MentorReviews', {
      reviews: event.reviews,
      mentor: { firstname: event.title },
    });
  };

  renderUnavailable() {
    return (
      <NothingToShowPage
        testID="event-profile-unavailable"
        goBackTestID="profile-go-back"
        message={strings.this_is_a_private_profile}
        buttonColor={BLUE_BTN_COLOR}
        onGoBack={this.goBack}
      />
    );
  }

  renderHeader(event: CoachingEvent, first: EventDate | undefined) {
    // Only a web address opens: any other scheme could start any app on the phone.
    const video = isWebLink(event.video) ? event.video : undefined;
    const checked =
      this.state.going || (first && this.state.list_events_attended.includes(first._id));
    return (
      <View style={styles.header}>
        {event.image ? <Image source={{ uri: event.image }} style={styles.picture} /> : null}
        <View style={styles.band}>
          {video ? (
            <View style={styles.play}>
              <PlayButton onPress={() => openLink(video).catch(() => undefined)} />
            </View>
          ) : null}
          <View style={styles.bandText}>
            <Text style={styles.title} testID="event-title">
              {cutTitle(event.title)}
            </Text>
            {first ? <TimeLine date={first} /> : null}
          </View>
          <View style={styles.bandButtons}>
            {event.ratings !== undefined ? (
              <RatingBadge rating={event.ratings} onPress={() => this.openReviews(event)} />
            ) : null}
            {checked ? (
              <View testID="event-profile-going">
                <FontAwesome5Icon name="check-circle" size={CHECK_SIZE} color="#91DAEE" />
              </View>
            ) : null}
          </View>
        </View>
        {first ? <DateBadge date={first} /> : null}
        <FloatingBackButton onPress={this.goBack} />
      </View>
    );
  }

  renderProfile(event: CoachingEvent) {
    const first = firstDateOf(event);
    const hostName = event.host?.firstname ?? '';
    return (
      <ScrollView testID="event-profile" style={styles.page}>
        {this.renderHeader(event, first)}
        <EventHostSection
          title={strings.event_profile_who_is_hosting_this_event}
          image={event.host?.profileImageURL ?? ''}
          name={event.host?.firstname}
        />
        {event.about_host !== undefined ? (
          <ProfileSectionCard
            title={fillPlaceholder(
              strings.event_profile_about_host,
              'host_name',
              hostName,
            ).toUpperCase()}
            text={event.about_host}
          />
        ) : null}
        <ProfileSectionCard
          title={strings.event_profile_what_you_will_do.toUpperCase()}
          text={event.what_you_do}
        />
        <ProfileSectionCard
          title={strings.event_profile_the_event_will_be_hosted_in.toUpperCase()}
          text={event.languages}
        />
        <AvailableEventsSection
          title={strings.event_profile_available_events.toUpperCase()}
          sessions={first ? [first] : []}
          list_events_attended={this.state.list_events_attended}
          select={canBeJoined(event) ? this.selectEvent : undefined}
        />
        <ProfileSectionCard
          title={strings.event_profile_how_to_join.toUpperCase()}
          text={event.how_to_join}
        />
        <ProfileSectionCard
          testID="event-price"
          title={strings.event_profile_price.toUpperCase()}
          text={priceSectionText(event)}
        />
        <View style={styles.bottom} />
      </ScrollView>
    );
  }

  render() {
    const page = this.page();
    const event = page.kind === 'profile' ? page.event : undefined;
    return (
      <View style={styles.page} testID="event-profile-screen">
        {page.kind === 'profile' ? this.renderProfile(page.event) : null}
        {page.kind === 'unavailable' ? this.renderUnavailable() : null}
        {page.kind === 'empty' ? <FloatingBackButton onPress={this.goBack} /> : null}
        <EventJoinSheet
          ref={this.joinSheet}
          title={textOf(event?.title) ?? ''}
          date={event ? firstDateOf(event) : undefined}
          joining={this.state.joining}
          onYes={() => void this.join_event()}
        />
        <CelebrationSheet
          ref={this.confirmationSheet}
          testID="event-confirmation"
          heightRatio={0.4}
          animationSize={180}
          title={strings.confirm_participation_event_bye_title}
          titleSize={22}
          text={strings.confirm_participation_event_bye_body}
          onClose={this.closeConfirmation}
        />
      </View>
    );
  }
}

const ConnectedEventProfile = connectEventProfile(EventProfileViewComponent);

export const EventProfileView = Object.assign(
  (props: ScreenProps<'EventProfile'>) => <ConnectedEventProfile {...props} />,
  { navigationOptions: { headerShown: false } },
);

const HEADER_HEIGHT = WINDOW_HEIGHT / 2.42;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  header: {
    width: WINDOW_WIDTH,
    height: HEADER_HEIGHT,
    backgroundColor: '#EDEEF1',
    borderRadius: 13,
  },
  picture: { width: WINDOW_WIDTH, height: HEADER_HEIGHT, borderRadius: 13 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: HEADER_HEIGHT / 3.8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    backgroundColor: 'rgba(43, 49, 52, 0.55)',
  },
  play: { position: 'absolute', right: 20, top: -61 },
  bandText: { flex: 1 },
  title: { fontFamily: 'NunitoSans-Bold', fontSize: 25, color: '#F2F2F2' },
  times: { fontFamily: 'NunitoSans-Bold', fontSize: 15, color: '#F2F2F2', marginTop: 2 },
  bandButtons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 10 },
  dateBadge: {
    position: 'absolute',
    right: 20,
    width: 58,
    height: 58,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDay: { fontFamily: 'NunitoSans-ExtraBold', fontSize: 21, color: '#3B4347' },
  badgeMonth: { fontFamily: 'NunitoSans-Bold', fontSize: 12, color: '#3B4347' },
  bottom: { height: 60 },
});
