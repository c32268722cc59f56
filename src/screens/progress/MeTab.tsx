/*
 * Draws the member's own progress as a column of cards: the current activity for a premium squad,
 * then the goal's bar, the streak and the last four weeks. It keeps no state and asks for nothing;
 * the record, the flags that say whether a reply is still due, the press handlers and the capture
 * refs come in as props. A card whose data have not landed shows a spinner in its body while its
 * title and footer stay in place. Sharing is left to the owner, which gets the press and holds the
 * ref of the pressed card.
 */
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { ProgressBar } from '../../components/ProgressBar';
import { colorD, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { ChallengeTask, GoalRecord, ProgressEntry } from '../../services/records';
import type { Clock } from './clock';
import { LastFourWeeksGrid } from './LastFourWeeksGrid';
import { myProgressPercent } from './progressRules';
import {
  CardFooter,
  cardStyles,
  ShareableCard,
  ShareableContainer,
  type CaptureHandle,
} from './ShareableContainer';
import { TaskResourceLinks } from './TaskResourceLinks';

/** The next activity: a run's current activity, a goal's open entry, or "" while none is known. */
export type NextTask = ChallengeTask | ProgressEntry | '';

export interface MeTabProps {
  /** The goal's record, once this goal's reply has landed (absent when it failed). */
  goalRecord: GoalRecord | undefined;
  /**
   * Tells a failed reply from one still under way: with no goalRecord, false draws spinners, while
   * true leaves the bar and the grid empty and lets the streak show its number.
   */
  goalLanded: boolean;
  isPremiumSquad: boolean;
  next_task: NextTask;
  /** The run's current activity is still being asked for. */
  nextTaskPending: boolean;
  /**
   * Drawn exactly as given, but held back behind a spinner until goalLanded is true or a record is
   * there, so an early 0 is not taken for a lost streak.
   */
  cur_streak: number;
  clock: Clock;
  /**
   * Each shareable card has a ref of its own, so that the handler for a press can picture that
   * card and not its neighbours.
   */
  progressCapture: RefObject<CaptureHandle | null>;
  streakCapture: RefObject<CaptureHandle | null>;
  weeksCapture: RefObject<CaptureHandle | null>;
  go_to_task: () => void;
  share_global_progress: () => void;
  share_streak: () => void;
  share_last_4_weeks: () => void;
}

/** A card's body while its data are on their way. */
export const SectionLoading = () => (
  <ActivityIndicator
    accessibilityLabel={strings.loading}
    testID="section-loading"
    color={colorD}
    style={styles.loading}
  />
);

/**
 * The three bodies exclude one another. An empty next_task gives a spinner while pending and the
 * on-schedule text afterwards; a known activity gives its title and description even if pending is
 * still true, so asking again does not blank the card.
 */
function TodaysActivityCard({
  next_task,
  pending,
  onPress,
}: {
  next_task: NextTask;
  pending: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="todays-activity-card"
      // A link, not a button: a button's content is one name, which would hide the resource links.
      accessibilityRole="link"
      onPress={onPress}
      style={styles.todayCard}
    >
      <Text style={cardStyles.title}>{strings.current_activity}</Text>
      {next_task === '' && pending ? <SectionLoading /> : null}
      {next_task === '' && !pending ? (
        <Text style={styles.taskTitle}>{strings.right_on_schedule}</Text>
      ) : null}
      {next_task !== '' ? (
        <>
          <Text testID="todays-activity-title" style={styles.taskTitle}>
            {next_task.title}
          </Text>
          <Text style={styles.taskDescription}>{next_task.description}</Text>
        </>
      ) : null}
      <TaskResourceLinks task={next_task} />
      <View style={styles.todayFooter}>
        <Text style={cardStyles.title}>{strings.see_all_activities}</Text>
      </View>
    </Pressable>
  );
}

/** The member's own progress: today's activity, the goal's bar, the streak, the last four weeks. */
export function MeTab(props: MeTabProps) {
  const { goalRecord, goalLanded } = props;
  // A record wins over the landed flag, so cards stay filled whenever there is something to draw.
  // Without one, a landed reply gives null and an outstanding one gives the spinner. The draw
  // callback runs only with a record, which is why callers need no check of their own.
  const body = (draw: (goal: GoalRecord) => ReactNode) =>
    goalRecord ? draw(goalRecord) : goalLanded ? null : <SectionLoading />;
  return (
    <View testID="progress-me-tab" style={styles.tab}>
      {props.isPremiumSquad ? (
        <TodaysActivityCard
          next_task={props.next_task}
          pending={props.nextTaskPending}
          onPress={props.go_to_task}
        />
      ) : null}
      <ShareableContainer
        testID="my-progress-card"
        title={strings.my_progress}
        onPressTitle={strings.share}
        onPress={props.share_global_progress}
        captureRef={props.progressCapture}
      >
        {body((goal) => (
          <ProgressBar progress={myProgressPercent(goal)} width_ratio={0.8} />
        ))}
      </ShareableContainer>
      <ShareableCard
        testID="streak-card"
        onPress={props.share_streak}
        captureRef={props.streakCapture}
      >
        <View style={cardStyles.body}>
          <Text style={cardStyles.title}>{strings.current_streak}</Text>
          {goalLanded || goalRecord ? (
            <Text testID="current-streak" style={styles.streak}>
              {props.cur_streak}
            </Text>
          ) : (
            <SectionLoading />
          )}
          <Text style={styles.streakUnit}>{strings.days_in_a_row.toUpperCase()}</Text>
        </View>
        <CardFooter text={strings.share} />
      </ShareableCard>
      <ShareableCard
        testID="last-four-weeks-card"
        onPress={props.share_last_4_weeks}
        captureRef={props.weeksCapture}
      >
        <View style={cardStyles.body}>
          <Text style={cardStyles.title}>{strings.last_4_weeks}</Text>
          {body((goal) => (
            <LastFourWeeksGrid item={goal.subgoals} clock={props.clock} />
          ))}
        </View>
        <CardFooter text={strings.share} />
      </ShareableCard>
    </View>
  );
}

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the constant may stand below them. The activity card's widths depend on each other: in a window
 * 400 wide the card takes 360, its side padding leaves 318, and the description's 300 fits. Below
 * a width of 280 it would no longer fit.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  loading: { marginVertical: 12 },
  todayCard: {
    width: WINDOW_WIDTH * 0.9,
    marginTop: 21,
    paddingTop: 12,
    paddingHorizontal: 21,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 4,
  },
  taskTitle: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colorD,
    textAlign: 'center',
    marginVertical: 8,
  },
  taskDescription: {
    width: WINDOW_WIDTH * 0.75,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.slateText,
    textAlign: 'left',
  },
  todayFooter: {
    alignSelf: 'stretch',
    marginTop: 21,
    borderTopWidth: 0.42,
    borderTopColor: colorD,
    alignItems: 'center',
  },
  streak: { fontFamily: typefaces.nunitoSansBold, fontSize: 45, color: colors.slateText },
  streakUnit: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: colorD,
    letterSpacing: 1,
  },
});
