/*
 * Lists an event's dates as tappable cards with day, times and price, and marks each in its corner
 * according to attendance and position. The caller owns the data and the order of the dates; this
 * section only compares ids and hands the tapped date back through `select`. Formatting is left to
 * the event profile rules, which share one date format per render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { EventDate } from '../../services/records';
import { useDateFormat } from '../shared/dates';
import { CheckMark, JoinPill, ProfileRow, ProfileSection } from '../shared/ProfileSectionCard';
import { datePriceText, longDate, timeRange } from './eventProfileRules';
import { typefaces } from '../../components/typefaces';

export interface AvailableEventsSectionProps {
  /** Shown as given: the caller passes it in capitals. */
  title: string;
  /**
   * Order matters: only the date at index 0 can carry the join mark.
   */
  sessions: readonly EventDate[];
  /**
   * Ids of dates, matched exactly against each date's `_id`.
   */
  list_events_attended: readonly string[];
  /** Called with the date of a tapped card; without it the dates cannot be joined. */
  select?: (date: EventDate) => void;
}

/** An event's dates as cards: the first says "Join" until attended; an attended one a check. */
export function AvailableEventsSection(props: AvailableEventsSectionProps) {
  const { title, sessions, list_events_attended, select } = props;
  const format = useDateFormat();
  return (
    <ProfileSection title={title}>
      {sessions.map((date, index) => {
        const attended = list_events_attended.includes(date._id);
        // Attendance is tested before position. With dates A, B and C and A attended, A shows the
        // check and neither B nor C shows "Join", though both can still be tapped. Tapping depends
        // on `select` alone, so an attended card calls it too.
        return (
          <ProfileRow
            key={date._id ?? index}
            testID={`event-date-${date._id}`}
            disabled={!select}
            onPress={() => select?.(date)}
          >
            <View style={styles.corner}>
              {attended ? (
                <CheckMark testID="event-date-attended" />
              ) : index === 0 && select ? (
                <JoinPill testID="event-date-join" />
              ) : null}
            </View>
            <Text style={styles.date}>{longDate(date, format)}</Text>
            <Text style={styles.times}>{timeRange(date, format)}</Text>
            <Text style={styles.price}>{datePriceText(date)}</Text>
          </ProfileRow>
        );
      })}
    </ProfileSection>
  );
}

/**
 * The corner mark and the price are positioned absolutely, so they take no room and a mark that
 * appears does not shift the date and times.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 12, right: 12 },
  date: { fontFamily: typefaces.nunitoSansExtraBold, fontSize: 21, color: colors.slateText },
  times: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
    marginTop: 4,
  },
  price: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
  },
});
