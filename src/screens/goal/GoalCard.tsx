/*
 * Draws one goal as a row of the home's list and turns taps on it into two outcomes: opening the
 * progress screen or reporting an activity as done. The constructor works out the current activity
 * and its done state with the helpers of goalCardRules and keeps both in state, so later props
 * don't alter them. A tap on the ring fills it locally and hands the goal with its activity to
 * add_progress; confirming and posting are left to the owner. A goal that has ended reports its
 * leftover reminders when the card mounts.
 */
import { colors } from '../../components/colors';
import { FirstScreenIcon as FontAwesome5 } from '../../components/FirstScreenIcon';
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { typefaces } from '../../components/typefaces';
import type { AppNavigation } from '../../navigation/types';
import { WINDOW_WIDTH } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ChallengeTask, GoalRecord } from '../../services/records';
import {
  determineCurrentTask,
  determineCurrentTaskDone,
  goalHasEnded,
  goalPicture,
  progressRouteParams,
} from './goalCardRules';

/** The goal handed to the home's marking handler: the record plus the activity to mark. */
export type GoalWithTask = GoalRecord & { next_task: ChallengeTask };

export interface GoalCardProps {
  goal: GoalRecord;
  title: unknown;
  progress: number | undefined;
  /** The member's user id; "" until the home has it. */
  userId: string;
  add_progress: (goal: GoalWithTask) => void;
  /** Drops the local reminders of a goal that has ended. */
  clear_reminders: (goal: GoalRecord) => void;
  navigation: AppNavigation;
}

interface GoalCardState {
  task: ChallengeTask;
  task_is_done: boolean;
}

/**
 * One goal of the home's list: picture, title and, for a Team Challenge run, its current activity
 * with a ring that marks it done. The activity and the ring are read once, when the card is made;
 * the home makes its cards anew to follow a reloaded list.
 */
export class GoalCard extends Component<GoalCardProps, GoalCardState> {
  constructor(props: GoalCardProps) {
    super(props);
    // A goal without a run gives undefined here. Both helpers must accept that, and
    // determineCurrentTask must still return a task, since render reads task.title for every goal.
    const tasks = props.goal.premiumSquadEvent?.tasks;
    this.state = {
      task: determineCurrentTask(tasks),
      task_is_done: determineCurrentTaskDone(tasks, props.userId),
    };
  }

  componentDidMount() {
    const { goal, clear_reminders } = this.props;
    // A missing notif_id counts as length 0, so a goal without reminders stops before goalHasEnded
    // is asked.
    if ((goal.notif_id?.length ?? 0) > 0 && goalHasEnded(goal)) clear_reminders(goal);
  }

  /**
   * Nothing in this class empties the ring again. After a dismissed dialog or a failed post, it
   * takes a card made anew to read the record afresh.
   */
  markTaskAsDone = () => {
    if (this.state.task_is_done) return;
    this.setState({ task_is_done: true });
    this.props.add_progress({ ...this.props.goal, next_task: this.state.task });
  };

  go_to_progress = () => {
    const { goal, progress, navigation } = this.props;
    navigation.navigate('Progress', progressRouteParams(goal, progress));
  };

  render() {
    const { goal, title } = this.props;
    const { task, task_is_done } = this.state;
    const picture = goalPicture(goal);

    return (
      <View style={styles.row} testID={`goal-card-${goal._id}`}>
        <View style={styles.pictureFrame}>
          {picture ? <Image source={picture} style={styles.picture} testID="goal-picture" /> : null}
        </View>
        <View style={styles.panel}>
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.task} testID="goal-task">
            {task.title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.progress}
          testID="goal-progress"
          onPress={this.go_to_progress}
          style={styles.progressArea}
        >
          <View style={styles.chartButton}>
            <FontAwesome5 name="chart-line" size={20} color={colors.brandBlue} />
          </View>
        </Pressable>
        {goal.premiumSquadEvent ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={markingLabel(task)}
            aria-checked={task_is_done}
            testID="goal-ring"
            onPress={this.markTaskAsDone}
            style={styles.ringArea}
          >
            <View style={styles.ring}>
              {task_is_done ? <View style={styles.dot} testID="goal-ring-done" /> : null}
            </View>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** What a screen reader says for the ring: the activity it marks. */
function markingLabel(task: ChallengeTask): string {
  // An empty title would leave a gap in the sentence, so the label without a name is used.
  return task.title
    ? fillPlaceholder(strings.mark_activity_as_done, 'activity_name', task.title)
    : strings.mark_this_activity_as_done;
}

/**
 * On a window 400 wide the picture is 376 wide and PICTURE_LEFT is 12. The ring area and the chart
 * button need that 12 because they are placed against the full-width row, not the picture.
 */
const PICTURE_WIDTH = WINDOW_WIDTH * 0.94;
const PICTURE_HEIGHT = 180;
const PICTURE_LEFT = (WINDOW_WIDTH - PICTURE_WIDTH) / 2;
/**
 * With a picture 180 high the panel starts 140 below the row's top. Its minimum height of 82 takes
 * it to 222, inside the row's 250.
 */
const PANEL_OVERLAP = 40;

/**
 * Two touch areas lie over the picture. On a window 400 wide the progress area starts at 88 and
 * the ring area ends at 82, so they do not meet. On one 320 wide they overlap, from 70.4 to 79.6;
 * there the ring area, rendered later, lies on top and gets the tap.
 */
const styles = StyleSheet.create({
  row: { height: 250, marginTop: 10, width: WINDOW_WIDTH },
  pictureFrame: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: 'dimgrey',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 12 },
  panel: {
    width: WINDOW_WIDTH * 0.8,
    minHeight: PANEL_OVERLAP + 42,
    marginTop: -PANEL_OVERLAP,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'white',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 4,
  },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 21, color: colors.brandDarkGrey },
  task: { fontFamily: typefaces.nunitoSansRegular, fontSize: 18, color: 'grey' },
  // Most of the picture opens the progress screen, not only the round button.
  progressArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: WINDOW_WIDTH * 0.78,
    height: 200,
    alignItems: 'flex-end',
  },
  chartButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 10,
    marginRight: PICTURE_LEFT + 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringArea: {
    position: 'absolute',
    top: 0,
    left: PICTURE_LEFT,
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 21, height: 21, borderRadius: 11, backgroundColor: 'white' },
});
