/*
 * Shows the activities of one goal and lets the user mark today's or a missed one as done. The
 * goal is read from the route parameters, its activity list from the store through the connected
 * props. Once a goal id is known the list is requested a single time, and `taskCards` sorts what
 * arrives into today's, missed and finished cards. Pressing a check leads through a confirmation,
 * the post and a chat message to a reload, whose results come back as new props and redraw the
 * cards.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { alert, confirm } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import type { ChallengeTask, GoalRecord } from '../../services/records';
import { postProgressInChat } from '../shared/markActivity';
import { ChallengeTaskCard } from './ChallengeTaskCard';
import { deviceClock, type Clock } from './clock';
import { taskCards, taskDoneChatText, taskDonePost, taskSquadId } from './squadTasksRules';
import { connectSquadTasksView, type SquadTasksViewProps } from './SquadTasksViewContainer';

type Route = 'SquadTasks' | 'SquadTasksChat';
/**
 * Shared by the page, the header and the finished section, so that section blends into the page
 * while the missed one stands out in white.
 */
const PAGE = colors.pageBackground;

export interface SquadTasksViewOwnProps {
  /** The present time, for the date of an activity marked done. */
  clock?: Clock;
}

type Props = SquadTasksViewProps & SquadTasksViewOwnProps;

/** The route's goal, when it is one (a notification can open the route with anything). */
function routeGoal(navigation: AppNavigation<Route>): GoalRecord | undefined {
  // Checks the value at run time because the declared parameter type proves nothing here. A bare
  // string, null or an object without a text `_id` all give undefined, and the screen then
  // requests nothing and refuses to mark anything.
  const goal = navigation.getParam('goal');
  return goal && typeof goal === 'object' && typeof goal._id === 'string' ? goal : undefined;
}

/**
 * The activity list of a Team Challenge goal: today's activity, the missed ones and the finished
 * ones. Marking one done records it, tells the squad's chat and reloads the lists.
 */
export function SquadTasksViewComponent({
  navigation,
  tasks,
  tasksLanded,
  progressStateActions,
  goalStateActions,
  squadTasksStateActions,
  clock = deviceClock,
}: Props) {
  const goal = routeGoal(navigation);
  const goalId = goal?._id;
  // A ref rather than state: it survives re-renders without causing one. It keeps the first load
  // to a single request even if the effect runs again because its dependencies changed.
  const requested = useRef(false);
  useEffect(() => {
    // The flag is set only after a goal id exists, so a render without a goal does not use up the
    // one request.
    if (goalId === undefined || requested.current) return;
    requested.current = true;
    void squadTasksStateActions.getPremiumSquadTasks({ goal_id: goalId });
  }, [goalId, squadTasksStateActions]);

  // The ids are arguments, not captured values, so this callback changes only when the bound
  // actions do. The requests start together and none is awaited: the check settles without waiting
  // for them, and their replies may land in any order.
  const reload = useCallback(
    (goal_id: string, squad_id: string) => {
      void squadTasksStateActions.getPremiumSquadTasks({ goal_id });
      void progressStateActions.getProgress({ goal_id });
      void progressStateActions.getGoal({ goal_id });
      void progressStateActions.getSquadActivities({ squad_id });
      void progressStateActions.getSquadLeaderboard({ squad_id });
      void progressStateActions.get_squad({ squad_id });
      void goalStateActions.get_goals();
    },
    [goalStateActions, progressStateActions, squadTasksStateActions],
  );

  /** Asks, then records the activity; settles true once it is recorded. */
  const checkTask = useCallback(
    async (task: ChallengeTask): Promise<boolean> => {
      // Without a goal there is no id to post against, so the card is told that nothing was
      // recorded.
      if (!goal) return false;
      const yes = await confirm({
        title: strings.mark_as_done,
        message: strings.share_progress_with_teammates,
        cancelText: strings.cancel,
        confirmText: strings.yes,
      });
      // Declining leaves before anything is posted, so there is no alert and no reload either.
      if (!yes) return false;
      // The squad id is worked out once and used for both the post and the reload, so the squad
      // data fetched afterwards belongs to the squad that was posted to. The clock is read after
      // the user has answered, so time spent in the dialog does not make the date stale.
      const squadId = taskSquadId(navigation.getParam('squad_id'), goal);
      const posted = await progressStateActions.post_progress(
        taskDonePost(goal, task, squadId, clock()),
      );
      if (posted.ok) {
        // Sent only after the post succeeded, so the chat does not announce an activity whose
        // recording failed. It is not awaited, and its outcome has no influence on the value
        // returned to the card.
        void postProgressInChat({
          title: taskDoneChatText(task),
          external_chat_id: goal.squad?.external_chat_id,
        });
        notifySuccess();
      } else {
        alert(strings.no_task_could_be_added, strings.advice_check_connection);
      }
      // Also after a failure: a reply that came too late may still have recorded it.
      reload(goal._id, squadId);
      // Reports the post alone. After a failed reply the card gets false even if the record was
      // made, and the reload above is what then brings the lists up to date.
      return posted.ok;
    },
    [clock, goal, navigation, progressStateActions, reload],
  );

  const cards = taskCards(tasks);
  // Marking waits for this goal's own list: the slice may still hold another goal's.
  const pressCheck = tasksLanded ? checkTask : undefined;
  // Without a valid goal no list is ever requested, so the spinner is held back instead of turning
  // forever.
  const waiting = goal !== undefined && !tasksLanded;
  // Today's and missed cards receive `pressCheck`, which is undefined until the list has landed;
  // finished cards are drawn checked and get no handler. Keying today's card by its activity id
  // gives a new activity a fresh card instead of one that keeps the previous card's state.
  return (
    <ScrollView
      testID="squad-tasks-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <ScreenHeaderTitle title={strings.your_activities} subtitle=" " />
      <LinearGradient
        colors={[colors.blueGradientStart, colors.blueGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, styles.today]}
        testID="todays-activities"
      >
        <Caption light>{strings.current_activity}</Caption>
        {waiting ? (
          <ActivityIndicator
            accessibilityLabel={strings.loading}
            color="white"
            style={styles.waiting}
          />
        ) : null}
        {cards.today ? (
          <ChallengeTaskCard
            key={cards.today.task._id}
            task={cards.today.task}
            checked={cards.today.checked}
            pressCheck={pressCheck}
            white
          />
        ) : null}
      </LinearGradient>
      {cards.missed.length > 0 ? (
        <TaskSection style={styles.missed} testID="missed-activities">
          <Caption>{strings.missed_activities}</Caption>
          {cards.missed.map((task) => (
            <ChallengeTaskCard key={task._id} task={task} pressCheck={pressCheck} />
          ))}
        </TaskSection>
      ) : null}
      <TaskSection style={styles.finished} testID="finished-activities">
        <Caption>{strings.finished_activities}</Caption>
        {cards.finished.map((task) => (
          <ChallengeTaskCard key={task._id} task={task} checked />
        ))}
      </TaskSection>
    </ScrollView>
  );
}

/**
 * Takes plain text, not arbitrary nodes, because the capitals come from `toUpperCase` on the
 * string itself.
 */
function Caption({ children, light }: { children: string; light?: boolean }) {
  return (
    <Text style={[styles.caption, light ? styles.captionLight : null]}>
      {children.toUpperCase()}
    </Text>
  );
}

/**
 * The caller's `style` comes last in the array, so its background and `zIndex` are added to the
 * shared overlap and would win over it on a clash.
 */
function TaskSection({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style: object;
  testID: string;
}) {
  return (
    <View style={[styles.card, styles.later, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Runs outside the component, with just the navigation object, so it reads the goal from the route
 * again. An unusable goal gives an empty title.
 */
function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<Route>;
}): StackNavigationOptions {
  return {
    title: routeGoal(navigation)?.goal ?? '',
    headerTitleStyle: {
      color: colors.slateText,
      fontFamily: typefaces.nunitoSansRegular,
      fontSize: 17,
    },
    headerStyle: {
      backgroundColor: PAGE,
      borderBottomWidth: 0,
      shadowColor: colors.softShadow,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 6,
      elevation: 3,
    },
  };
}

/** One screen on two routes: each route's table entry takes it as its own. */
export const SquadTasksView = Object.assign(connectSquadTasksView(SquadTasksViewComponent), {
  navigationOptions,
  displayName: 'SquadTasksView',
}) as ScreenComponent<Route> & ScreenComponent<'SquadTasks'> & ScreenComponent<'SquadTasksChat'>;

/**
 * The overlap works by numbers: a later card moves up 40 under its neighbour and pads its top by
 * 60, leaving 20 of clear space before its content. The `zIndex` values 3, 2, 1 must keep falling
 * down the page, or a lower card would cover the rounded bottom of the one above. Without missed
 * activities the finished section slides under today's card in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { paddingBottom: 20 },
  card: { borderRadius: 30, overflow: 'hidden' },
  // Each card starts under the one above it, which is drawn over it.
  today: { paddingVertical: 10, zIndex: 3 },
  later: { marginTop: -40, paddingTop: 60 },
  missed: { backgroundColor: 'white', zIndex: 2 },
  finished: { backgroundColor: PAGE, zIndex: 1 },
  caption: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: colors.paleSlateText,
    marginTop: 14,
    marginHorizontal: 20,
  },
  captionLight: { color: 'white' },
  waiting: { marginVertical: 20 },
});
