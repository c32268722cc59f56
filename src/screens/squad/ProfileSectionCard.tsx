/*
 * Draws one titled section of a profile page, putting the parts its props ask for in a fixed
 * order: coach, facts, text, runs, sessions, then challenges. The card keeps no state; rows hand
 * the tapped run or session back through the caller's handler, while challenge cards get a handler
 * of their own. What a row says and whether it can be tapped comes from the rules in
 * profileSectionRules, applied at each drawing, so a row changes when its props or the outcome of
 * those rules change.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import {
  PRIMARY_COLOR_BODY,
  PRIMARY_COLOR_TITLE,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '../../components/theme';
import { SMALL_DEVICE_HEIGHT } from '../../config/constants';
import { fillPlaceholder, strings } from '../../config/strings';
import type { SessionOffer, TeamChallenge, TeamChallengeEvent } from '../../services/records';
import { TeamChallengeCard } from '../goal/TeamChallengeCard';
import { useDateFormat } from '../dates';
import { recordsOf, textOf } from '../../services/replyValues';
import {
  hasNoPlaceLeft,
  languageName,
  runCanBePicked,
  runDatesText,
  runLengthText,
  runMark,
  sessionPriceText,
} from './profileSectionRules';

export interface ProfileSectionCardProps {
  /** Shown as given: callers pass it in capitals. */
  title: string;
  /**
   * False is accepted so that a caller can write a condition followed by the text; false, absent
   * and empty text all leave the paragraph out.
   */
  text?: string | false;
  /**
   * Works together with mentor: the coach row needs both, and either one alone draws nothing.
   */
  isMentor?: boolean;
  mentor?: { profileImageURL?: string; firstname?: string };
  /**
   * Works together with squad in the same way: the facts need the flag and the challenge.
   */
  isAboutChallenge?: boolean;
  squad?: TeamChallenge;
  /**
   * Drawn in the order given. Each row is keyed by the run's _id, so ids must be unique within the
   * list.
   */
  events?: readonly TeamChallengeEvent[];
  /** Ids of the runs the member attends; absent counts as none. */
  event_attending?: readonly string[];
  /** The run whose join is under way: its row shows the wait and cannot be tapped. */
  joining_run?: string;
  /**
   * Drawn in the order given, after the runs. A session without an _id is keyed by its position in
   * the list.
   */
  sessions?: readonly SessionOffer[];
  /** Called with the run or session of a row that can be tapped. */
  select?: (item: never) => void;
  /**
   * Must be set for tcs to be drawn; a list passed without it is ignored.
   */
  isTeamChallenge?: boolean;
  tcs?: readonly TeamChallenge[];
  /**
   * Handed unchanged to each challenge card. Challenges do not go through select, which serves
   * runs and sessions.
   */
  selectPremiumSquad?: (challenge: TeamChallenge, flag: false) => void;
  testID?: string;
}

/** A missing number shows as nothing rather than as "undefined". */
const orEmpty = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * Worked out once, when the module loads. The comparison is strict: a window 600 high gets 20, one
 * 601 high gets 28.
 */
const CHECK_SIZE = WINDOW_HEIGHT > 600 ? 28 : 20;
/**
 * A height equal to SMALL_DEVICE_HEIGHT counts as large and gets 21; only lower windows get 18.
 */
const DURATION_SIZE = WINDOW_HEIGHT < SMALL_DEVICE_HEIGHT ? 18 : 21;

/** One titled section of a profile page: any of text, coach, facts, runs, sessions and challenges. */
export function ProfileSectionCard(props: ProfileSectionCardProps) {
  const { title, text, isMentor, mentor, isAboutChallenge, squad, events, sessions } = props;
  // The prop takes never so that a handler for runs and a handler for sessions both fit its type.
  // The cast makes it callable again but checks nothing: the handler must accept whichever kind of
  // record the caller passes in events and sessions, and both kinds if both lists are given.
  const select = props.select as ((item: TeamChallengeEvent | SessionOffer) => void) | undefined;
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={styles.title}>{title}</Text>
      {isMentor && mentor ? <CoachRow mentor={mentor} /> : null}
      {isAboutChallenge && squad ? <ChallengeFacts challenge={squad} /> : null}
      {text ? <Text style={styles.body}>{text}</Text> : null}
      {events?.map((run) => (
        <RunRow
          key={run._id}
          run={run}
          attending={props.event_attending}
          joining={run._id === props.joining_run}
          onPress={() => select?.(run)}
        />
      ))}
      {sessions?.map((session, index) => (
        <SessionRow
          key={session._id ?? index}
          session={session}
          onPress={() => select?.(session)}
        />
      ))}
      {props.isTeamChallenge
        ? props.tcs?.map((challenge) => (
            <TeamChallengeCard
              key={challenge._id}
              squad={challenge}
              select={props.selectPremiumSquad}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Without a picture address the image has no source, and its fixed 80 by 80 grey square stays, so
 * the name keeps its place beside it.
 */
function CoachRow({ mentor }: { mentor: NonNullable<ProfileSectionCardProps['mentor']> }) {
  return (
    <View style={styles.coachRow} testID="coach-row">
      <Image
        source={mentor.profileImageURL ? { uri: mentor.profileImageURL } : undefined}
        style={styles.coachPicture}
      />
      <Text style={styles.coachName}>{mentor.firstname}</Text>
    </View>
  );
}

/**
 * An icon with its text, used as one cell of the facts grid. The width comes from the caller
 * because cells stacked in a column line up only when they share it. An absent text leaves the
 * icon standing alone.
 */
function Fact({ icon, text, width }: { icon: string; text?: string; width: number }) {
  return (
    <View style={[styles.fact, { width }]}>
      <View style={styles.factIcon}>
        <FontAwesome5Icon name={icon} size={22} color="#91DAEE" />
      </View>
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/** A run's facts come from the first run; a challenge without runs shows them without text. */
function ChallengeFacts({ challenge }: { challenge: TeamChallenge }) {
  // Index 0 of an empty list is undefined, which is why run is tested before its fields are read
  // below. Later runs are not consulted, even if their length or size differs.
  const run = recordsOf<TeamChallengeEvent>(challenge.next_events)[0];
  // Shares of the window width used by the three two-cell rows: on a window 400 wide the left
  // cells take 180 and the right ones 160.
  const left = WINDOW_WIDTH * 0.45;
  const right = WINDOW_WIDTH * 0.4;
  // Anything but a string becomes empty here, and an empty planning drops the last row altogether
  // instead of leaving a lone icon as the other facts do.
  const planning = typeof challenge.planning === 'string' ? challenge.planning : '';
  return (
    <View style={styles.facts} testID="challenge-facts">
      <View style={styles.factRow}>
        <Fact
          icon="child"
          width={left}
          text={
            run
              ? fillPlaceholder(strings.max_people, 'number', orEmpty(run.max_members_per_squad))
              : undefined
          }
        />
        <Fact icon="map-signs" width={right} text={challenge.category} />
      </View>
      <View style={styles.factRow}>
        <Fact
          icon="tachometer-alt"
          width={left}
          text={`${orEmpty(challenge.mins_per_day)} mins / day`}
        />
        <Fact icon="language" width={right} text={languageName(challenge.language)} />
      </View>
      <View style={styles.factRow}>
        <Fact
          icon="clock"
          width={left}
          text={run ? `${orEmpty(run.number_days)} ${strings.days}` : undefined}
        />
        <Fact icon="users" width={right} text={`${orEmpty(challenge.total_nbr_joined)} joined`} />
      </View>
      {planning ? (
        <View style={styles.factRow}>
          <Fact icon="headset" width={WINDOW_WIDTH * 0.8} text={planning} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A rounded label whose colours and font size come from the caller. The inline values stand last
 * in the style arrays, so they win over the shared pill styles.
 */
function Pill({ label, background, colour, fontSize, minWidth, testID }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background, minWidth }]} testID={testID}>
      <Text style={[styles.pillText, { color: colour, fontSize }]}>{label}</Text>
    </View>
  );
}

interface PillProps {
  label: string;
  background: string;
  colour: string;
  fontSize: number;
  /**
   * When absent, the pill is as wide as its label plus the 14 of padding on each side.
   */
  minWidth?: number;
  testID: string;
}

interface RunRowProps {
  run: TeamChallengeEvent;
  attending: readonly string[] | undefined;
  /**
   * Worked out by the card, which compares the run's _id with joining_run, so the row itself need
   * not know about other runs.
   */
  joining: boolean;
  onPress: () => void;
}

/** The "Join" pill of a run whose join is under way: the wait in place of the word. */
function JoiningPill() {
  // The spinner has no words, so the label and the busy state tell a screen reader what is
  // awaited. The style's minimum width of 64 keeps the pill from shrinking to the spinner.
  return (
    <View
      style={[styles.pill, styles.joiningPill]}
      testID="run-joining"
      accessibilityLabel={strings.join}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="small" color="#F3F6FF" />
    </View>
  );
}

/** A run's row; whether it has ended is judged again at each drawing. */
function RunRow({ run, attending, joining, onPress }: RunRowProps) {
  const format = useDateFormat();
  // A join under way overrides the rules: the row is blocked even when runCanBePicked would allow
  // it, which stops a second tap on the same run. Other rows are not blocked by it.
  const tappable = !joining && runCanBePicked(run, attending);
  // Chosen separately from tappable, so the pill alone does not tell whether the row reacts. A
  // mark other than attended, joining or full falls through to the Join pill below.
  const mark = joining ? 'joining' : runMark(run, attending);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable }}
      testID={`run-row-${run._id}`}
      disabled={!tappable}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.corner}>
        {mark === 'attended' ? (
          <View testID="run-attended">
            <FontAwesome5Icon name="check-circle" size={CHECK_SIZE} color="#91DAEE" />
          </View>
        ) : mark === 'joining' ? (
          <JoiningPill />
        ) : mark === 'full' ? (
          <Pill
            testID="run-full"
            label={strings.full}
            background="#F7F8FB"
            colour="#535C77"
            fontSize={18}
          />
        ) : (
          <Pill
            testID="run-join"
            label={strings.join}
            background="#E55C5C"
            colour="#F3F6FF"
            fontSize={18}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.runDates}>{runDatesText(run, format)}</Text>
        <Text style={styles.rowSubtitle}>{runLengthText(run)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A session's row: its duration in capitals, its price at the bottom right and, for a first
 * session, a pill at the top right. Unlike a run, a session with no place left gets no mark of its
 * own; its row simply stops reacting.
 */
function SessionRow({ session, onPress }: { session: SessionOffer; onPress: () => void }) {
  // The same value feeds the touchable and its accessibility state, so what is announced matches
  // what a tap does.
  const tappable = !hasNoPlaceLeft(session);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable }}
      testID={`session-row-${session._id}`}
      disabled={!tappable}
      onPress={onPress}
      style={styles.row}
    >
      {session.is_first_session ? (
        <View style={styles.corner}>
          <Pill
            testID="session-first"
            label={strings.first_session}
            background="#E55C5C"
            colour="#F3F6FF"
            fontSize={16}
            minWidth={100}
          />
        </View>
      ) : null}
      <View style={[styles.rowText, { width: WINDOW_WIDTH * 0.59 }]}>
        <Text style={[styles.duration, { fontSize: DURATION_SIZE }]}>
          {(textOf(session.duration) ?? '').toUpperCase()}
        </Text>
      </View>
      <Text style={styles.price}>{sessionPriceText(session)}</Text>
    </TouchableOpacity>
  );
}

/**
 * Sizes taken from the window are computed once, when the module loads. Rows have a fixed height
 * of 108, and the corner mark and the price are positioned absolutely inside them, so showing,
 * changing or leaving out a pill never moves the text. On a window 400 wide a row is 340 wide.
 */
const styles = StyleSheet.create({
  section: { marginTop: 32, marginBottom: 10, marginHorizontal: 20 },
  title: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: PRIMARY_COLOR_TITLE,
    marginBottom: 10,
  },
  body: {
    fontFamily: 'NunitoSans-Regular',
    fontSize: 17,
    lineHeight: 24.14,
    color: PRIMARY_COLOR_BODY,
    textAlign: 'left',
  },
  coachRow: { flexDirection: 'row', alignItems: 'center' },
  coachPicture: { width: 80, height: 80, borderRadius: 12, backgroundColor: '#EDEEF1' },
  coachName: {
    marginLeft: 20,
    fontFamily: 'NunitoSans-Bold',
    fontSize: 21,
    lineHeight: 30,
    color: PRIMARY_COLOR_TITLE,
  },
  facts: { width: WINDOW_WIDTH * 0.8 },
  factRow: { flexDirection: 'row', marginBottom: 15 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: 40 },
  factText: { flexShrink: 1, fontFamily: 'NunitoSans-Regular', fontSize: 16, color: '#A5AAB7' },
  row: {
    width: WINDOW_WIDTH * 0.85,
    height: 108,
    marginTop: 10,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
  corner: { position: 'absolute', top: 12, right: 12 },
  pill: {
    height: 32,
    borderRadius: 13,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: 'NunitoSans-ExtraBold' },
  joiningPill: { minWidth: 64, backgroundColor: '#E55C5C', opacity: 0.7 },
  rowText: { alignSelf: 'flex-start' },
  runDates: { fontFamily: 'NunitoSans-ExtraBold', fontSize: 21, color: '#535C77' },
  rowSubtitle: { fontFamily: 'NunitoSans-Bold', fontSize: 14, color: '#A5AAB7', marginTop: 4 },
  duration: { fontFamily: 'NunitoSans-ExtraBold', color: '#535C77' },
  price: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    textAlign: 'right',
    fontFamily: 'NunitoSans-Bold',
    fontSize: 14,
    color: '#A5AAB7',
  },
});
