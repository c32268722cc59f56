/*
 * Draws one booking as a tappable card and leaves the decisions to sessionRules: the badge and the
 * tap are both worked out from the same item, myUser and now. A booking with an event date goes
 * through EventDateLines, which needs the date library; another booking shows its topic and
 * duration. A tap either hands the item back to the owner through writeReview, or asks in a dialog
 * before the call room is opened.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { alert } from '../../platform/dialogs';
import { open } from '../../platform/linking';
import { log } from '../../config/log';
import type { BookedSession } from '../../services/records';
import { useDateLibrary } from '../shared/dates';
import {
  callRoomOf,
  cardTopic,
  eventDateOf,
  firstCoach,
  offerTextsOf,
  sessionBadge,
  sessionTap,
  topicLimit,
  type SessionBadge,
} from './sessionRules';
import { eventDayLine, eventTimeLine } from './storeCardRules';

export interface SessionCardProps {
  item: BookedSession;
  /** The member's own id, from the sessions reply. */
  myUser: string | undefined;
  /**
   * Called when the rules answer a tap with 'review'; the card itself changes nothing and expects
   * the owner to show the review form.
   */
  writeReview: (item: BookedSession) => void;
  /** The time the review rule compares with. */
  now: Date;
}

/**
 * Worked out once as the module loads, so all cards cut their topics at the same limit.
 */
const TOPIC_LIMIT = topicLimit(WINDOW_HEIGHT);
/**
 * Used for both width and height, so the picture is square: a window 800 high gives a side of 96.
 */
const PICTURE_SIDE = WINDOW_HEIGHT * 0.12;

/**
 * Changes the first character alone, so "as a mentor" becomes "As a mentor"; an empty text stays
 * empty, because charAt(0) then gives an empty text too.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The texts are functions so that strings is read at each render; plain values would keep the
 * wording found when the module loaded. The Record type makes the compiler ask for an entry here
 * when SessionBadge gains a value.
 */
const BADGES: Record<SessionBadge, { text: () => string; colour: string }> = {
  review: { text: () => `${strings.write_a_review} `, colour: colors.brandLightBlue },
  coach: { text: () => capitalised(strings.as_a_mentor), colour: colors.brandBlue },
  join: { text: () => strings.join, colour: colors.brandBlue },
};

/** Asks before leaving the app for the session's call. */
function offerTheCall(room: string) {
  alert(
    strings.redirect_title,
    strings.redirect_explanation,
    [
      { text: strings.cancel, style: 'cancel' },
      {
        text: strings.go_to_the_call,
        // Nothing awaits this promise, so the catch turns a failed opening into a log line instead
        // of an unhandled rejection.
        onPress: () => {
          open(room).catch((error: unknown) => log.warn(`Opening the call ${room} failed:`, error));
        },
      },
    ],
    { cancelable: false },
  );
}

/** One booked session: the coach, the topic and duration, and what a tap does (review or call). */
export function SessionCard({ item, myUser, writeReview, now }: SessionCardProps) {
  // May be missing. The picture then has no source and shows its background colour, and the name
  // line is left out, as it also is when the coach is the member.
  const coach = firstCoach(item);
  const badge = sessionBadge(item, myUser, now);
  const { topic, duration } = offerTextsOf(item);
  // Decides between the two kinds of text: with an event date the topic and duration are not drawn
  // at all.
  const event = eventDateOf(item);
  const onPress = () => {
    // Asked again at the tap, but with the `now` of the last render, so badge and tap are judged
    // by the same moment even if the card has been on the screen for a while.
    const tap = sessionTap(item, myUser, now);
    const room = callRoomOf(item);
    // A 'call' without a room does nothing, and so does a tap answer other than these two.
    if (tap === 'review') writeReview(item);
    else if (tap === 'call' && room) offerTheCall(room);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`session-card-${item._id}`}
      style={styles.card}
      onPress={onPress}
    >
      <Image
        source={coach?.profileImageURL ? { uri: coach.profileImageURL } : undefined}
        style={styles.picture}
      />
      <View style={styles.texts}>
        {coach && coach._id !== myUser ? (
          <Text style={styles.name}>{(coach.firstname ?? '').toUpperCase()}</Text>
        ) : null}
        {event ? (
          <EventDateLines {...event} />
        ) : (
          <>
            <Text style={styles.topic}>{cardTopic(topic, TOPIC_LIMIT)}</Text>
            <Text style={styles.duration}>{duration}</Text>
          </>
        )}
      </View>
      {badge ? (
        <View
          testID={`session-badge-${badge}`}
          style={[styles.badge, { backgroundColor: BADGES[badge].colour }]}
        >
          <Text testID="session-badge-text" style={styles.badgeText}>
            {BADGES[badge].text()}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** An event place names its day and hours where a session names its topic and length. */
function EventDateLines({ time_start, time_end }: { time_start: string; time_end?: string }) {
  // The hook is the reason for a component of its own: SessionCard draws an event date
  // conditionally, and a hook may not be called conditionally. While there is no library both
  // lines are still drawn, with empty texts.
  const dayjs = useDateLibrary();
  return (
    <>
      <Text style={styles.topic}>{dayjs ? eventDayLine(dayjs, time_start) : ''}</Text>
      <Text style={styles.duration}>{dayjs ? eventTimeLine(dayjs, time_start, time_end) : ''}</Text>
    </>
  );
}

/**
 * The badge is placed absolutely over the top right corner and takes no room in the row, so the
 * texts keep paddingRight: 60 to stay clear of it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: WINDOW_WIDTH * 0.9,
    marginVertical: 8,
    padding: 12,
    borderRadius: 13,
    backgroundColor: 'white',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 10,
    backgroundColor: colors.pictureBackground,
  },
  texts: { flex: 1, marginLeft: 14, paddingRight: 60 },
  name: { fontFamily: typefaces.nunitoSansBold, fontSize: 13, color: colors.greyText },
  topic: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 18,
    color: colors.inkText,
    marginTop: 2,
  },
  duration: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 15,
    color: colors.secondaryText,
    marginTop: 2,
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  badgeText: { fontFamily: typefaces.nunitoSansBold, fontSize: 13, color: 'white' },
});
