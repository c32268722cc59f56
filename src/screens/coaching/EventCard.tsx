import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { ORVO_LIGHT_BLUE, WINDOW_HEIGHT } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { useDateLibrary } from '../shared/dates';
import { cardTitle, eventDayBadge, eventTimeLine } from './storeCardRules';
import { storeCardStyles } from './storeCardStyles';

export interface EventCardProps {
  /** The event's catalogue id, handed to `select`. */
  id: string;
  image?: string;
  /** Accepted for the catalogue's sake; the card does not show it. */
  header?: string;
  title?: string;
  /** The date shown: start and end as date-time texts, drawn in local time. */
  time_start?: string;
  time_end?: string;
  /** The member has booked this date. */
  going: boolean;
  select: (id: string) => void;
}

const GOING_ICON_SIZE = WINDOW_HEIGHT > 600 ? 28 : 20;

/** An event date of the catalogue: picture, day badge, title, times and a check when booked. */
export function EventCard({
  id,
  image,
  title,
  time_start,
  time_end,
  going,
  select,
}: EventCardProps) {
  // The badge and the times fill in once the date library has loaded.
  const dayjs = useDateLibrary();
  const { day, month } = dayjs ? eventDayBadge(dayjs, time_start) : { day: '', month: '' };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`event-card-${id}`}
      style={storeCardStyles.card}
      onPress={() => select(id)}
    >
      <Image source={image ? { uri: image } : undefined} style={storeCardStyles.picture} />
      <View style={styles.dayBadge} testID="event-day-badge">
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={[storeCardStyles.panel, styles.panel]}>
        <View style={styles.texts}>
          <Text style={storeCardStyles.title}>{cardTitle(title ?? '')}</Text>
          <Text style={storeCardStyles.subtitle} testID="event-times">
            {dayjs ? eventTimeLine(dayjs, time_start, time_end) : ''}
          </Text>
        </View>
        {going ? (
          <View testID="event-going">
            <FontAwesome5
              name="check-circle"
              solid
              size={GOING_ICON_SIZE}
              color={ORVO_LIGHT_BLUE}
            />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dayBadge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 58,
    height: 58,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  day: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 22,
    lineHeight: 24,
    color: colors.inkText,
  },
  month: { fontFamily: typefaces.nunitoSansBold, fontSize: 12, color: colors.inkText },
  panel: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
