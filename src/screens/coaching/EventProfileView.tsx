/*
 * Shows one event and lets a member with an account take a place at its first date. On mount it
 * requests the event, and for an account the bookings too; `page` then sorts the reply in the
 * props into a profile, an unavailable page or an empty one with only a back button. Choosing a
 * date opens the join sheet, whose "Yes" runs `join_event`. A successful join marks the event as
 * going, closes that sheet, opens the celebration and fetches the bookings again.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import type { CoachingEvent, EventDate } from '../../services/records';
import { failedBecause } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { textOf } from '../../services/replyValues';
import { CelebrationSheet } from '../shared/CelebrationSheet';
import { useDateFormat } from '../shared/dates';
import { FLOATING_BACK_TOP, FloatingBackButton } from '../shared/profileHeaderParts';
import { PROFILE_HEADER_HEIGHT, ProfileHeader } from '../shared/ProfileHeader';
import { openProfileReviews } from '../shared/profileReviews';
import { UnavailableProfilePage } from '../shared/UnavailableProfilePage';
import { CheckMark, ProfileSectionCard } from '../shared/ProfileSectionCard';
import { AvailableEventsSection } from './AvailableEventsSection';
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
import { typefaces } from '../../components/typefaces';

const PAGE_BACKGROUND = colors.pageBackground;

interface EventProfileState {
  /** The member has joined the shown event (or was found among its bookings at mount). */
  going: boolean;
  /** Ids of the offers and event dates the member has booked, read at mount. */
  list_events_attended: string[];
  /**
   * The empty string means no date has been chosen yet; `join_event` tests for it and does
   * nothing.
   */
  selected_event: EventDate | '';
  /** A join is under way: "Yes" waits for it. */
  joining: boolean;
}

/** The picture's date badge: the day, and the month's short name in capitals. */
function DateBadge({ date }: { date: EventDate }) {
  // A start on 5 March gives "5" from 'D' and "Mar" from 'MMM', shown as "MAR" in English.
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

  /**
   * Lets work that finishes after the screen has closed stop before it sets state or opens a
   * sheet.
   */
  private mounted = false;
  private readonly joinSheet = createRef<BottomSheetHandle>();
  private readonly confirmationSheet = createRef<BottomSheetHandle>();

  /**
   * A guest gets the no-account request and no bookings, so nothing is marked as booked for them.
   * The visit is logged either way.
   */
  componentDidMount() {
    this.mounted = true;
    const event_id = this.eventId();
    const language = strings.getLanguage();
    const actions = this.props.eventProfileStateActions;
    if (this.hasAccount()) {
      void actions.getEventProfile({ event_id: event_id as string, language });
      // The two requests run side by side, so the bookings may be in before the event is;
      // `readBookings` has to cope with either order.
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
  /**
   * Only the value `true` counts as an account; a missing parameter is treated as a guest.
   */
  private hasAccount = () => this.props.navigation.getParam('has_account') === true;

  /**
   * Worked out from the current props at each call, so a result held across an await describes the
   * page as it was before.
   */
  private page = (): EventPage => eventPageOf(this.props.eventProfile);

  /** The bookings the Store tab fetched: which dates the member attends, and this event's. */
  private readBookings() {
    const { list_events_going } = this.props;
    // Without a bookings list the state stays as it was, rather than being set to "nothing
    // booked".
    if (!this.mounted || !list_events_going) return;
    const attended = attendedIdsOf(list_events_going);
    const page = this.page();
    // If the event has not arrived there is no first date to compare, and `going` stays as it was.
    // The saved ids still let `renderHeader` find the booking once the event is there.
    const first = page.kind === 'profile' ? firstDateOf(page.event) : undefined;
    // Keeping an earlier `going` matters: a join may finish before this runs, and a list fetched
    // before it would otherwise take the check mark away.
    this.setState(({ going }) => ({
      list_events_attended: attended,
      going: going || (first !== undefined && attended.includes(first._id)),
    }));
  }

  /**
   * An arrow field, so `this` stays bound when it is handed to the header and the back button.
   */
  goBack = () => this.props.navigation.goBack();

  /**
   * A guest is asked to create an account, and neither the date nor the sheet is touched.
   */
  selectEvent = (date: EventDate) => {
    if (!this.hasAccount()) {
      askToCreateAccount(this.props.navigation);
      return;
    }
    // Opens the sheet from the callback, once the chosen date is in state and "Yes" can find it.
    this.setState({ selected_event: date }, () => this.joinSheet.current?.open());
  };

  /**
   * Takes a place at the chosen date. "Going" and "See you there!" follow a join the backend has
   * taken; a failure says so and leaves the sheet open for another try.
   */
  join_event = async () => {
    const page = this.page();
    const date = this.state.selected_event;
    // Quietly ignores a press while a join is running, when the page has no profile, or when no
    // date was chosen.
    if (this.state.joining || page.kind !== 'profile' || !date) return;
    const { event, member } = page;
    // Whether the event can be joined already decided if its date could be selected; it is asked
    // again because the props may have changed since. A missing member also ends here, as the join
    // body needs one.
    if (!member || !canBeJoined(event)) {
      alert(strings.event_not_joined, strings.advice_reopen_page);
      return;
    }
    // Swaps "Yes" for the busy button while the request runs.
    this.setState({ joining: true });
    const joined = await this.props.eventProfileStateActions.plan_event(
      joinBody(event, member, date, strings.getLanguage()),
    );
    // The request has already gone out by now; closing the screen only skips what follows,
    // including messages, logging and the new fetch of bookings.
    if (!this.mounted) return;
    // Cleared before the outcome is checked, so "Yes" comes back after a failure as well.
    this.setState({ joining: false });
    if (!joined.ok) {
      alert(strings.event_not_joined, failedBecause(strings.event_place_not_saved, joined.error));
      return;
    }
    // Reached only when the join succeeded. The join sheet is told to close before the celebration
    // is told to open.
    this.setState({ going: true });
    this.joinSheet.current?.close();
    this.confirmationSheet.current?.open();
    analytics.logEvent('Going to Event', { event: this.eventId() });
    // Brings the store's bookings up to date. The reply is not awaited, as the header's check mark
    // already follows from `going`.
    void this.props.storeStateActions.get_list_of_events_going();
  };

  closeConfirmation = () => this.confirmationSheet.current?.close();

  renderUnavailable() {
    return (
      <UnavailableProfilePage
        testID="event-profile-unavailable"
        message={strings.this_is_a_private_profile}
        onGoBack={this.goBack}
      />
    );
  }

  renderHeader(event: CoachingEvent, first: EventDate | undefined) {
    // Either sign is enough: a join made on this page, or the first date among the booked ids. The
    // second also covers bookings that arrived before the event.
    const checked =
      this.state.going || (first && this.state.list_events_attended.includes(first._id));
    return (
      <ProfileHeader
        image={event.image}
        title={event.title}
        titleTestID="event-title"
        subtitle={first ? <TimeLine date={first} /> : null}
        video={event.video}
        playAboveBand
        rating={event.ratings}
        onRatingPress={() => openProfileReviews(this.props.navigation, event)}
        badge={checked ? <CheckMark testID="event-profile-going" /> : null}
        overlay={first ? <DateBadge date={first} /> : null}
        shade="flat"
        bandStyle={styles.band}
        titleStyle={styles.title}
        onBack={this.goBack}
      />
    );
  }

  renderProfile(event: CoachingEvent) {
    // May be undefined. Then the header has no times or date badge, and the list of dates is
    // empty.
    const first = firstDateOf(event);
    // Without a host the placeholder is filled with an empty string, so the heading still renders.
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
    // Both sheets are rendered for every kind of page, so their refs do not depend on a loaded
    // event; without one the join sheet gets an empty title and no date. It shows the first date
    // rather than `selected_event`, and the two agree because the list offers only that first
    // date.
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

/**
 * Attaches the navigator's options to the function itself. The stock header is hidden because the
 * page draws its own back button.
 */
export const EventProfileView = Object.assign(
  (props: ScreenProps<'EventProfile'>) => <ConnectedEventProfile {...props} />,
  { navigationOptions: { headerShown: false } },
);

/**
 * `dateBadge` has no `top` here; `DateBadge` adds it from `FLOATING_BACK_TOP`, the offset shared
 * with the back button's module.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  band: {
    minHeight: PROFILE_HEADER_HEIGHT / 3.8,
    paddingVertical: 12,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  title: { fontSize: 25 },
  times: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: colors.textOnPhoto,
    marginTop: 2,
  },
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
  badgeDay: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 21,
    color: colors.brandDarkGrey,
  },
  badgeMonth: { fontFamily: typefaces.nunitoSansBold, fontSize: 12, color: colors.brandDarkGrey },
  bottom: { height: 60 },
});
