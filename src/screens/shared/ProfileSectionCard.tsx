/*
 * Draws the titled sections of a profile page and the small pieces their rows are built from.
 * `ProfileSectionCard` looks at which props are present and draws the matching parts, in a fixed
 * order, inside a `ProfileSection`. Runs and sessions become `ProfileRow` cards, and the functions
 * of `profileSectionRules` decide which of them can be tapped and what they say. A tap travels
 * back through the row's `onPress` to the caller's `select`, while challenge cards report to
 * `selectPremiumSquad` instead. The components keep no join state themselves: the caller passes
 * `joining_run` and `event_attending`, and the rows follow them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import {
  PRIMARY_COLOR_BODY,
  PRIMARY_COLOR_TITLE,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { SMALL_DEVICE_HEIGHT } from '../../config/constants';
import { fillPlaceholder, strings } from '../../config/strings';
import type { SessionOffer, TeamChallenge, TeamChallengeEvent } from '../../services/records';
import { TeamChallengeCard } from './TeamChallengeCard';
import { useDateFormat } from './dates';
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

/**
 * The optional props switch parts on independently, so one section can hold several. Three parts
 * need a pair of props: `isMentor` with `mentor`, `isAboutChallenge` with `squad`, and
 * `isTeamChallenge` with `tcs`. Half a pair draws nothing, and with `title` alone only the title
 * appears.
 */
export interface ProfileSectionCardProps {
  /** Shown as given: callers pass it in capitals. */
  title: string;
  /**
   * Accepting `false` lets a caller pass an expression such as `known && text` directly; false,
   * absent and empty text all draw nothing.
   */
  text?: string | false;
  isMentor?: boolean;
  mentor?: { profileImageURL?: string; firstname?: string };
  isAboutChallenge?: boolean;
  squad?: TeamChallenge;
  events?: readonly TeamChallengeEvent[];
  /** Ids of the runs the member attends; absent counts as none. */
  event_attending?: readonly string[];
  /** The run whose join is under way: its row shows the wait and cannot be tapped. */
  joining_run?: string;
  /**
   * A session without an `_id` is keyed by its position in this list, so reordering such sessions
   * makes React match rows by place and not by session.
   */
  sessions?: readonly SessionOffer[];
  /** Called with the run or session of a row that can be tapped. */
  select?: (item: never) => void;
  isTeamChallenge?: boolean;
  tcs?: readonly TeamChallenge[];
  /**
   * Handed to `TeamChallengeCard` as its `select`; taps on runs and sessions do not come here.
   */
  selectPremiumSquad?: (challenge: TeamChallenge, flag: false) => void;
  testID?: string;
}

/** A missing number shows as nothing rather than as "undefined". */
const orEmpty = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The comparison is strict: a window 600 high gives 20 and one of 601 gives 28. It is worked out
 * once, when the module loads.
 */
export const CHECK_SIZE = WINDOW_HEIGHT > 600 ? 28 : 20;
/**
 * A window exactly `SMALL_DEVICE_HEIGHT` high already gets the larger size, 21.
 */
const DURATION_SIZE = WINDOW_HEIGHT < SMALL_DEVICE_HEIGHT ? 18 : 21;

/** A titled section of a profile page: the title (shown as given), then what the section holds. */
export function ProfileSection(props: { title: string; testID?: string; children?: ReactNode }) {
  // The title is drawn even when there are no children, so a caller that wants no empty section
  // must leave the whole section out.
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={styles.title}>{props.title}</Text>
      {props.children}
    </View>
  );
}

/** One titled section of a profile page: any of text, coach, facts, runs, sessions and challenges. */
export function ProfileSectionCard(props: ProfileSectionCardProps) {
  const { title, text, isMentor, mentor, isAboutChallenge, squad, events, sessions } = props;
  // The `never` parameter lets callers pass a handler that takes only runs or only sessions. This
  // cast gives that check up, so a caller that fills both `events` and `sessions` must pass a
  // handler that copes with both.
  const select = props.select as ((item: TeamChallengeEvent | SessionOffer) => void) | undefined;
  return (
    <ProfileSection title={title} testID={props.testID}>
      {isMentor && mentor ? (
        <PersonRow testID="coach-row" image={mentor.profileImageURL} name={mentor.firstname} />
      ) : null}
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
    </ProfileSection>
  );
}

/** The sections that close a profile: the app's promise of quality, then paying and talking. */
export function QualityAndPaymentSections({ paymentText }: { paymentText: string }) {
  // The titles are put in capitals here because `ProfileSectionCard` shows its title unchanged.
  return (
    <>
      <ProfileSectionCard
        title={strings.orvo_quality.toUpperCase()}
        text={strings.orvo_quality_explanation}
      />
      <ProfileSectionCard
        title={strings.payment_and_communication.toUpperCase()}
        text={paymentText}
      />
    </>
  );
}

/** A person's photo and first name: a coach, an event's host. */
export function PersonRow(props: { image?: string; name?: string; testID?: string }) {
  // Without an image the source is undefined, but the picture style still holds an 80 by 80 box
  // with a background colour, so the name stays in the same place.
  return (
    <View style={styles.coachRow} testID={props.testID}>
      <Image source={props.image ? { uri: props.image } : undefined} style={styles.coachPicture} />
      <Text style={styles.coachName}>{props.name}</Text>
    </View>
  );
}

/**
 * The width is fixed by the caller and not by the text, which keeps the second fact of each row
 * starting at the same point. A missing text leaves the icon standing alone.
 */
function Fact({ icon, text, width }: { icon: string; text?: string; width: number }) {
  return (
    <View style={[styles.fact, { width }]}>
      <View style={styles.factIcon}>
        <FontAwesome5Icon name={icon} size={22} color={colors.skyBlue} />
      </View>
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/** A run's facts come from the first run; a challenge without runs shows them without text. */
function ChallengeFacts({ challenge }: { challenge: TeamChallenge }) {
  const run = recordsOf<TeamChallengeEvent>(challenge.next_events)[0];
  // The two column widths are shared by the rows of paired facts; on a window 400 wide they are
  // 180 and 160.
  const left = WINDOW_WIDTH * 0.45;
  const right = WINDOW_WIDTH * 0.4;
  // The value is checked at run time: anything but a string becomes empty text, and empty text
  // leaves out the whole last row, icon included.
  const planning = typeof challenge.planning === 'string' ? challenge.planning : '';
  // Only the group size and the number of days are read from the run; the other facts come from
  // the challenge and are filled in even when it has no runs. A missing number leaves its words
  // standing: a run without `number_days` reads as a space followed by the word for days.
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
          text={fillPlaceholder(strings.x_mins_per_day, 'number', orEmpty(challenge.mins_per_day))}
        />
        <Fact icon="language" width={right} text={languageName(challenge.language)} />
      </View>
      <View style={styles.factRow}>
        <Fact
          icon="clock"
          width={left}
          text={run ? `${orEmpty(run.number_days)} ${strings.days}` : undefined}
        />
        <Fact
          icon="users"
          width={right}
          text={fillPlaceholder(strings.x_joined, 'number', orEmpty(challenge.total_nbr_joined))}
        />
      </View>
      {planning ? (
        <View style={styles.factRow}>
          <Fact icon="headset" width={WINDOW_WIDTH * 0.8} text={planning} />
        </View>
      ) : null}
    </View>
  );
}

/** A coloured label in a row's corner. */
export function Pill({ label, background, colour, fontSize, minWidth, testID }: PillProps) {
  // The colours and sizes come after the shared styles in each list, so they win over them.
  // Without `minWidth` the pill is as wide as its label plus 14 of padding on either side.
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
  /**
   * Required because the shared pill text style sets only the typeface.
   */
  fontSize: number;
  minWidth?: number;
  testID: string;
}

interface RunRowProps {
  run: TeamChallengeEvent;
  /**
   * Passed on to the run rules as it came, undefined included.
   */
  attending: readonly string[] | undefined;
  /**
   * True when this run's id equals the card's `joining_run`; it takes precedence over what the run
   * rules say.
   */
  joining: boolean;
  onPress: () => void;
}

/** The blue tick of something the member is in (a run attended, an event joined). */
export function CheckMark({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <FontAwesome5Icon name="check-circle" size={CHECK_SIZE} color={colors.skyBlue} />
    </View>
  );
}

/** The red "Join" pill of a row the member can join. */
export function JoinPill({ testID }: { testID: string }) {
  // The pill has no press handler of its own: the row around it takes the tap.
  return (
    <Pill
      testID={testID}
      label={strings.join}
      background={colors.brandRed}
      colour={colors.textOnColor}
      fontSize={18}
    />
  );
}

/** The "Join" pill of a run whose join is under way: the wait in place of the word. */
function JoiningPill() {
  // The spinner has no text, so the accessibility label supplies the word it replaces and the busy
  // state tells that a wait is on. The joining style's minimum width keeps the pill from shrinking
  // to the size of the spinner.
  return (
    <View
      style={[styles.pill, styles.joiningPill]}
      testID="run-joining"
      accessibilityLabel={strings.join}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="small" color={colors.textOnColor} />
    </View>
  );
}

interface ProfileRowProps {
  testID: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A white card in a profile section that can be tapped unless disabled: a run, an offer, a date. */
export function ProfileRow({ testID, disabled, onPress, children }: ProfileRowProps) {
  // The card's style does not change with `disabled`, so the children have to show why a tap does
  // nothing, as the corner mark of a run does.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A run's row; whether it has ended is judged again at each drawing. */
function RunRow({ run, attending, joining, onPress }: RunRowProps) {
  // Gives empty texts until the date library has loaded, then makes this row draw again with the
  // real dates.
  const format = useDateFormat();
  // Testing `joining` first blocks a second tap while the join is under way, even though the rules
  // may still allow the run to be picked.
  const tappable = !joining && runCanBePicked(run, attending);
  // While joining, the rules' mark is not asked for. Otherwise `attended` gives the tick and
  // `full` the grey pill, and whatever else `runMark` returns falls through to the Join pill, so a
  // new kind of mark needs its own branch below.
  const mark = joining ? 'joining' : runMark(run, attending);
  return (
    <ProfileRow testID={`run-row-${run._id}`} disabled={!tappable} onPress={onPress}>
      <View style={styles.corner}>
        {mark === 'attended' ? (
          <CheckMark testID="run-attended" />
        ) : mark === 'joining' ? (
          <JoiningPill />
        ) : mark === 'full' ? (
          <Pill
            testID="run-full"
            label={strings.full}
            background={colors.pageBackground}
            colour={colors.slateText}
            fontSize={18}
          />
        ) : (
          <JoinPill testID="run-join" />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.runDates}>{runDatesText(run, format)}</Text>
        <Text style={styles.rowSubtitle}>{runLengthText(run)}</Text>
      </View>
    </ProfileRow>
  );
}

/**
 * A session with no place left is still listed, but its row is disabled.
 */
function SessionRow({ session, onPress }: { session: SessionOffer; onPress: () => void }) {
  const tappable = !hasNoPlaceLeft(session);
  // `duration` goes through `textOf`, and a missing result becomes empty text so that
  // `toUpperCase` has a string to work on. On a window 400 wide the duration gets 236 of the
  // card's 340, which limits how far it runs towards the pill and the price on the right.
  return (
    <ProfileRow testID={`session-row-${session._id}`} disabled={!tappable} onPress={onPress}>
      {session.is_first_session ? (
        <View style={styles.corner}>
          <Pill
            testID="session-first"
            label={strings.first_session}
            background={colors.brandRed}
            colour={colors.textOnColor}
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
    </ProfileRow>
  );
}

/**
 * `corner` and `price` are positioned absolutely, so they take no part in the centring of the
 * row's text; the row's fixed height of 108 is what keeps them apart. The shadow properties serve
 * iOS and `elevation` serves Android, so both are set. `flexShrink` on `factText` lets a long fact
 * wrap within its column instead of running past it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 32, marginBottom: 10, marginHorizontal: 20 },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: PRIMARY_COLOR_TITLE,
    marginBottom: 10,
  },
  body: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    lineHeight: 24.14,
    color: PRIMARY_COLOR_BODY,
    textAlign: 'left',
  },
  coachRow: { flexDirection: 'row', alignItems: 'center' },
  coachPicture: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: colors.pictureBackground,
  },
  coachName: {
    marginLeft: 20,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
    lineHeight: 30,
    color: PRIMARY_COLOR_TITLE,
  },
  facts: { width: WINDOW_WIDTH * 0.8 },
  factRow: { flexDirection: 'row', marginBottom: 15 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: 40 },
  factText: {
    flexShrink: 1,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.mutedText,
  },
  row: {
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
  pill: {
    height: 32,
    borderRadius: 13,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: typefaces.nunitoSansExtraBold },
  joiningPill: { minWidth: 64, backgroundColor: colors.brandRed, opacity: 0.7 },
  rowText: { alignSelf: 'flex-start' },
  runDates: { fontFamily: typefaces.nunitoSansExtraBold, fontSize: 21, color: colors.slateText },
  rowSubtitle: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
    marginTop: 4,
  },
  duration: { fontFamily: typefaces.nunitoSansExtraBold, color: colors.slateText },
  price: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    textAlign: 'right',
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
  },
});
