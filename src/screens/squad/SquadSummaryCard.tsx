/*
 * Draws a pressable card for one squad: its title, a row of three facts and a progress bar along
 * the bottom edge. The raw numbers in the props go through squadFacts, which returns finished
 * strings and renders nothing, so the wording can be checked without drawing the card. A number
 * that is absent, NaN or infinite is treated as 0 on the way. The card keeps no state of its own;
 * a press hands the squad's id to the caller's callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { ProgressBar } from '../../components/ProgressBar';
import { WINDOW_WIDTH } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';

export interface SquadSummaryCardProps {
  title?: string;
  nbrUsers?: number;
  /**
   * A fraction, not a percentage: the card multiplies it by 100 for the bar, so 0.35 arrives there
   * as 35.
   */
  squad_avg_progress?: number;
  /**
   * Minutes for one period of `squad_frequency`, not per day or per session.
   */
  squad_min_per_frequency?: number;
  /**
   * Put into the minutes text exactly as given, so it has to be readable wording already.
   */
  squad_frequency?: string;
  squad_duration?: number;
  /** Handed to `selectJoin`. */
  squad_id: string;
  /**
   * Receives the squad's id rather than the press event, so one callback can serve a whole list of
   * cards.
   */
  selectJoin: (squad_id: string) => void;
  /** The card cannot be pressed and shows no "Join". */
  disabled?: boolean;
  topic?: string;
}

const FACT_COLOUR = colors.skyBlue;

/** A number as a fact shows it: 0 for one that is absent. */
const amount = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The three facts under a squad's title: members, minutes per period, days. */
export function squadFacts({
  nbrUsers,
  squad_min_per_frequency,
  squad_frequency,
  squad_duration,
}: Pick<
  SquadSummaryCardProps,
  'nbrUsers' | 'squad_min_per_frequency' | 'squad_frequency' | 'squad_duration'
>): { members: string; minutes: string; duration: string } {
  // Tests for truthiness, so an empty string falls back to the month wording just as an absent
  // value does. Only the fallback is lower-cased.
  const period = squad_frequency ? squad_frequency : strings.month.toLowerCase();
  return {
    // The 21 is the card's own figure, not a limit of the squad.
    members: `${amount(nbrUsers)} / 21`,
    minutes: fillPlaceholder(strings.about_x_min_per_period, {
      number: amount(squad_min_per_frequency),
      period,
    }),
    duration: `${amount(squad_duration)} ${strings.days}`,
  };
}

/** A squad's title, facts and average progress; pressing it joins. */
export function SquadSummaryCard(props: SquadSummaryCardProps) {
  const { title, squad_id, selectJoin, disabled } = props;
  // With nbrUsers 5 and no duration, for example, members reads "5 / 21" and the duration starts
  // with 0.
  const facts = squadFacts(props);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="squad-summary-card"
      disabled={disabled}
      onPress={() => selectJoin(squad_id)}
      style={styles.card}
    >
      {disabled ? null : (
        <View style={styles.pill} testID="squad-summary-join">
          <Text style={styles.pillText}>{strings.join}</Text>
        </View>
      )}
      <Text testID="squad-summary-title" style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {/* One row: the minutes, the longest fact, give way to the two others. */}
      <View testID="squad-summary-facts" style={styles.facts}>
        <Fact icon="child" text={facts.members} />
        <Fact icon="tachometer-alt" text={facts.minutes} shrinks />
        <Fact icon="hourglass-half" text={facts.duration} />
      </View>
      <View style={styles.bar}>
        <ProgressBar
          testID="squad-summary-progress"
          progress={100 * amount(props.squad_avg_progress)}
          width_ratio={0.9}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `shrinks` has to loosen both the row and the text inside it: the row gives up width to its
 * neighbours, then the text gives way within the row and is cut to one line.
 */
function Fact({ icon, text, shrinks = false }: { icon: string; text: string; shrinks?: boolean }) {
  return (
    <View style={[styles.fact, shrinks && styles.shrinkingFact]}>
      <FontAwesome5Icon name={icon} size={22} color={FACT_COLOUR} />
      <Text style={[styles.factText, shrinks && styles.shrinkingFact]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The pill and the bar are positioned absolutely and take no room in the layout, so the title's
 * right margin of 70 is what keeps long titles from running under the pill. In Fact's style arrays
 * `shrinkingFact` must come after `fact`, because the later flexShrink wins.
 */
const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.9,
    height: 178,
    borderRadius: 13,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingTop: 20,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 4,
  },
  pill: {
    position: 'absolute',
    top: 10,
    right: 5,
    height: 32,
    borderRadius: 13,
    paddingHorizontal: 16,
    backgroundColor: colors.accentBlue,
    justifyContent: 'center',
    zIndex: 1,
  },
  pillText: { fontFamily: typefaces.nunitoSansExtraBold, fontSize: 16, color: colors.textOnColor },
  title: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 24,
    color: colors.slateText,
    marginRight: 70,
  },
  facts: { flexDirection: 'row', marginTop: 12, columnGap: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  shrinkingFact: { flexShrink: 1 },
  factText: {
    marginLeft: 6,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.mutedText,
  },
  bar: { position: 'absolute', left: 0, bottom: 0 },
});
