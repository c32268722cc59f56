/*
 * Draws one Team Challenge as a card that reports a tap to its caller. `firstRun` picks the run
 * that the badges and the joined count are taken from, `runIsOpen` decides whether badges may
 * show, and `useRelativeDate` supplies the start text once the date library has loaded. Title,
 * minutes and days come from the challenge itself, so they do not depend on a run. The same card
 * serves lists and horizontal rows, with only its widths and placing changed.
 */
import { colors } from '../../components/colors';
import {
  FirstScreenIcon as FontAwesome5,
  type FirstScreenIconName,
} from '../../components/FirstScreenIcon';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorD, WINDOW_WIDTH } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';
import type { TeamChallenge } from '../../services/records';
import { useRelativeDate } from './dates';
import { CARD_PICTURE_HEIGHT } from './teamChallengeCardLayout';
import { firstRun, placesText, runIsOpen } from './teamChallengeRules';
import { log } from '../../config/log';

export interface TeamChallengeCardProps {
  squad: TeamChallenge;
  /** Called on a tap with the challenge and false. */
  select?: (challenge: TeamChallenge, flag: false) => void;
  /** The card stands in a horizontally scrolling row. */
  horizontalScroll?: boolean;
}

/** A Team Challenge as a tappable card: picture, start and places badges, title and three facts. */
export function TeamChallengeCard({ squad, select, horizontalScroll }: TeamChallengeCardProps) {
  log.warn('TeamChallengeCard', squad);
  const run = firstRun(squad);
  // A challenge without runs has no dates to badge; it still shows its title and facts.
  const open = runIsOpen(run);
  // Undefined when there is no run or the run gives no count. The type check below then drops the
  // badge, while a count of 0 still shows one.
  const places = run?.nbr_places_available;
  // Hooks must run in the same order on each draw, so this is called even when there is no run.
  // The date library reads an undefined date as now, but that text stays unseen because the start
  // badge requires a run.
  const startsWhen = useRelativeDate(run?.start_date);

  // The two badges are decided separately: an open run that began 6 days ago and has no place
  // count shows only the start badge. That badge is there before the date library has loaded, with
  // empty text at first. Tapping does not depend on `open`, so a challenge whose run has ended can
  // still be selected.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`team-challenge-card-${squad._id}`}
      onPress={() => select?.(squad, false)}
      style={[styles.card, horizontalScroll ? styles.inRow : styles.inList]}
    >
      <View>
        <Image source={squad.image ? { uri: squad.image } : undefined} style={styles.picture} />
        {open && run ? (
          <View style={[styles.badge, styles.startBadge]} testID="start-badge">
            <Text style={styles.badgeText}>{startsWhen}</Text>
          </View>
        ) : null}
        {open && typeof places === 'number' ? (
          <View style={[styles.badge, styles.placesBadge]} testID="places-badge">
            <Text style={styles.badgeText}>{placesText(places)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { width: WINDOW_WIDTH * (horizontalScroll ? 0.7 : 0.8) }]}>
        {squad.title}
      </Text>
      <View style={[styles.facts, { width: WINDOW_WIDTH * (horizontalScroll ? 0.75 : 0.8) }]}>
        <Fact icon="child" text={String(run?.nbr_joined ?? 0)} />
        <Fact
          icon="tachometer-alt"
          text={fillPlaceholder(strings.about_x_mins_per_day, 'number', String(squad.mins_per_day))}
        />
        <Fact icon="hourglass-half" text={`${squad.number_days} ${strings.days}`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon type allows only names in `FirstScreenIcon`'s own set, so a new fact may need its icon
 * added there first.
 */
function Fact({ icon, text }: { icon: FirstScreenIconName; text: string }) {
  return (
    <View style={styles.fact}>
      <FontAwesome5 name={icon} size={22} color={colorD} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * On a window 400 wide the card is 360 wide in a list and 340 in a row. `badge` is absolute and
 * lies over the picture, with `startBadge` and `placesBadge` choosing the side. `flexWrap` moves
 * facts that do not fit onto a second line, and `minHeight` lets the card grow with them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 13,
    minHeight: 210,
    marginBottom: 20,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  inList: { width: WINDOW_WIDTH * 0.9, alignSelf: 'center' },
  inRow: { width: WINDOW_WIDTH * 0.85, marginLeft: 21 },
  picture: {
    width: '100%',
    height: CARD_PICTURE_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.pictureBackground,
  },
  badge: {
    position: 'absolute',
    top: 7,
    minWidth: 80,
    height: 35,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBadge: { left: 7 },
  placesBadge: { right: 7 },
  badgeText: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 14,
    color: colors.brandDarkGrey,
  },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
    color: 'darkslategrey',
    marginTop: 10,
    marginHorizontal: 15,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 15,
    marginHorizontal: 15,
  },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  factText: { fontFamily: typefaces.nunitoSansRegular, fontSize: 16, color: 'grey', marginLeft: 6 },
});
