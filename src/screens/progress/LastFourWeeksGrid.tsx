import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { hiddenInBrowser } from '../../components/hiddenInBrowser';
import { strings } from '../../config/strings';
import type { ProgressEntry } from '../../services/records';
import { deviceClock, localDayNumber, type Clock } from './clock';
import { DAYS_PER_WEEK, entryDays, gridDates } from './fourWeeks';

const FILLED = colors.brandLightBlue;
const EMPTY = colors.mistGrey;
const TODAY_RING = colors.brandRed;

export interface HistoryDayDotProps {
  date: Date;
  filled: boolean;
  today: boolean;
}

/** One day of the grid: filled on a day with progress, ringed in red on today. */
export function HistoryDayDot({ date, filled, today }: HistoryDayDotProps) {
  const fill = filled ? FILLED : EMPTY;
  return (
    <View
      testID={`day-dot-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      {...hiddenInBrowser}
      aria-checked={filled}
      aria-selected={today}
      style={[styles.dot, { backgroundColor: fill, borderColor: today ? TODAY_RING : fill }]}
    />
  );
}

const WEEKDAY_NAMES = () => [
  strings.monday,
  strings.tuesday,
  strings.wednesday,
  strings.thursday,
  strings.friday,
  strings.saturday,
  strings.sunday,
];

export interface LastFourWeeksGridProps {
  /** The goal's entries; only their dates are read. */
  item: readonly ProgressEntry[] | undefined;
  clock?: Clock;
}

/**
 * The last four weeks, Monday to Sunday, one column per weekday and the oldest week on top: a
 * filled dot on each day with an entry, today's ringed. It follows its entries and the clock at
 * every drawing.
 */
export function LastFourWeeksGrid({ item, clock = deviceClock }: LastFourWeeksGridProps) {
  const now = clock();
  const today = localDayNumber(now);
  const weeks = gridDates(now);
  const days = useMemo(() => entryDays(item), [item]);
  return (
    <View testID="last-four-weeks-grid" style={styles.grid}>
      {WEEKDAY_NAMES().map((name, weekday) => (
        <View key={weekday} style={styles.column}>
          <Text style={styles.letter}>{name.charAt(0)}</Text>
          {weeks.map((week, w) => {
            const date = week[weekday];
            const day = localDayNumber(date);
            return (
              <HistoryDayDot
                key={w * DAYS_PER_WEEK + weekday}
                date={date}
                filled={days.has(day)}
                today={day === today}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 21,
  },
  column: { alignItems: 'center' },
  letter: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 18,
    color: colors.slateText,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 0.4, marginVertical: 10 },
});
