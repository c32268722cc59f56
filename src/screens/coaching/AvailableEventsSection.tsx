import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { PRIMARY_COLOR_TITLE, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { EventDate } from '../../services/records';
import { useDateFormat } from '../dates';
import { datePriceText, longDate, timeRange } from './eventProfileRules';

export interface AvailableEventsSectionProps {
  /** Shown as given: the caller passes it in capitals. */
  title: string;
  sessions: readonly EventDate[];
  list_events_attended: readonly string[];
  /** Called with the date of a tapped card; without it the dates cannot be joined. */
  select?: (date: EventDate) => void;
}

export const CHECK_SIZE = WINDOW_HEIGHT > 600 ? 28 : 20;

/** An event's dates as cards: the first says "Join" until attended; an attended one a check. */
export function AvailableEventsSection(props: AvailableEventsSectionProps) {
  const { title, sessions, list_events_attended, select } = props;
  const format = useDateFormat();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {sessions.map((date, index) => {
        const attended = list_events_attended.includes(date._id);
        return (
          <TouchableOpacity
            key={date._id ?? index}
            accessibilityRole="button"
            testID={`event-date-${date._id}`}
            disabled={!select}
            onPress={() => select?.(date)}
            style={styles.card}
          >
            <View style={styles.corner}>
              {attended ? (
                <View testID="event-date-attended">
                  <FontAwesome5Icon name="check-circle" size={CHECK_SIZE} color={colors.skyBlue} />
                </View>
              ) : index === 0 && select ? (
                <View style={styles.join} testID="event-date-join">
                  <Text style={styles.joinText}>{strings.join}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.date}>{longDate(date, format)}</Text>
            <Text style={styles.times}>{timeRange(date, format)}</Text>
            <Text style={styles.price}>{datePriceText(date)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32, marginBottom: 10, marginHorizontal: 20 },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: PRIMARY_COLOR_TITLE,
    marginBottom: 10,
  },
  card: {
    width: WINDOW_WIDTH * 0.85,
    height: 108,
    marginTop: 10,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 20,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
  corner: { position: 'absolute', top: 12, right: 12 },
  join: {
    height: 32,
    borderRadius: 13,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  joinText: { fontFamily: typefaces.nunitoSansExtraBold, fontSize: 18, color: colors.textOnColor },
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
