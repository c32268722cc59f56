/*
 * Shows the goal home and carries out what a member does there: refresh the list, open the
 * explorer or a Team Challenge, and mark an activity as done. Goals and samples arrive as props
 * through connectGoalView, while the member's name, id and sign-in state are written into the
 * component's state by the duties that mountGoalHome starts. A marking runs in order from a card's
 * ring over the dialog to the post and, once that succeeds, to the congratulation and the squad's
 * chat.
 */
import { Component } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import type { ScreenComponent } from '../../navigation/types';
import { MainButton } from '../../components/MainButton';
import { OfflineView } from '../../components/OfflineView';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { BLUE_BTN_COLOR, defaultStyles } from '../../components/theme';
import { notificationManager } from '../../notifications/notificationManager';
import { settings } from '../../config/settings';
import { fillPlaceholder, strings } from '../../config/strings';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import { shareMessage } from '../../platform/share';
import { knownLoginTokenPresence } from '../../services/credentials';
import type { ChallengeTask, GoalRecord, TeamChallenge } from '../../services/records';
import { CongratulationDialog } from '../shared/CongratulationDialog';
import { GoalCard, type GoalWithTask } from './GoalCard';
import { cardProgress, NO_TASK } from './goalCardRules';
import { mountGoalHome, type GoalHomeDutyState, type GoalHomeHost } from './goalHome';
import { GOAL_HOME_BACKGROUND, goalHomeNavigationOptions, setExplorerStep } from './goalHomeHeader';
import { goalListOf } from '../../services/goals';
import { goalCount } from './goalReplies';
import { cancelReminders } from './goalReminder';
import { connectGoalView, type GoalViewProps } from './GoalViewContainer';
import { MarkActivityDialog } from './MarkActivityDialog';
import {
  activityDonePost,
  activityDoneShareText,
  postProgressInChat,
} from '../shared/markActivity';
import { TeamChallengeCard } from '../shared/TeamChallengeCard';
import { CARD_ROW_HEIGHT } from '../shared/teamChallengeCardLayout';

/** A stored goal value that says it is an error, as no reply of the goal services is. */
const hasErrorField = (goal: unknown): boolean =>
  typeof goal === 'object' && goal !== null && Boolean((goal as { error?: unknown }).error);

/** How long after a marking its task-marked flag stays set. */
const ACTIVITY_MARKED_MS = 2800;

interface GoalViewState extends GoalHomeDutyState {
  refreshing: boolean;
  /** The goal whose activity is being marked. */
  goal: GoalRecord | null;
  /** The activity being marked. */
  next_task: ChallengeTask;
  add_premium_progress_visible: boolean;
  congrats_progress_visible: boolean;
  /** Set by a "Submit" until the marking's reply fails or 2800 ms after it succeeds. */
  added_premium_goal: boolean;
}

/** The Goal tab's home: greeting, the member's goals, Team Challenge samples, marking an activity. */
export class GoalViewComponent extends Component<GoalViewProps, GoalViewState> {
  /**
   * The checks below compare has_login_token strictly with true or false, so a value that is
   * neither counts as neither member nor visitor. next_task starts as NO_TASK, not null, because
   * render reads its title before any marking.
   */
  state: GoalViewState = {
    no_account: false,
    userId: '',
    user_firstname: '',
    has_login_token: knownLoginTokenPresence(),
    goal_read_failed: false,
    refreshing: false,
    goal: null,
    next_task: NO_TASK,
    add_premium_progress_visible: false,
    congrats_progress_visible: false,
    added_premium_goal: false,
  };

  private unmountDuties?: () => void;
  /**
   * Read after each await, since a reply can arrive when the screen is gone.
   */
  private mounted = false;
  /** A marking's post is under way: a second tap on "Submit" must not record it twice. */
  private posting = false;
  /**
   * A set, because a second marking can succeed while the first one's timer runs: with successes
   * at 0 and 1000 ms, both are pending until 2800 ms.
   */
  private markedTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Goals whose ended reminders this screen has already dropped. */
  private remindersDropped = new Set<string>();

  componentDidMount() {
    this.mounted = true;
    // The duties get functions, not values, so each call sees the props and state of that moment.
    // A copy taken here would be out of date after the first reply.
    const host: GoalHomeHost = {
      getProps: () => this.props,
      getState: () => {
        const { no_account, userId, user_firstname, has_login_token, goal_read_failed } =
          this.state;
        return { no_account, userId, user_firstname, has_login_token, goal_read_failed };
      },
      setState: (patch) => this.setState(patch as Pick<GoalViewState, keyof GoalHomeDutyState>),
      navigation: this.props.navigation,
      createGoal: () => this.createGoal(),
    };
    // Lets the header's button, which is built outside this component, run createGoal. Unmounting
    // withdraws the step again.
    setExplorerStep(this.createGoal);
    this.unmountDuties = mountGoalHome(host);
  }

  componentWillUnmount() {
    // From here on, replies still under way find the flag false and leave the component alone. The
    // timers must be stopped as well, since their callbacks call setState without checking it.
    this.mounted = false;
    this.markedTimers.forEach(clearTimeout);
    setExplorerStep(undefined);
    this.unmountDuties?.();
  }

  /**
   * An arrow property, as it is handed on bare to setExplorerStep and to the button and must keep
   * its this. The request is not awaited, so the explorer opens at once.
   */
  createGoal = () => {
    void this.props.newGoalStateActions.getTeamChallenges();
    this.props.navigation.navigate('NewGoal', {
      no_account: this.state.no_account,
      nbr_goals: goalCount(this.props.goal),
    });
  };

  selectPremiumSquad = (challenge: TeamChallenge) => {
    const { navigation, goal } = this.props;
    analytics.logEvent('Go to Create Habit');
    // Without a list this compares undefined with 0, so the nudge stays until the list is known to
    // be empty.
    if (goalListOf(goal)?.length === 0) {
      notificationManager.remove_notification('PICK_SQUAD_STOPPED_NO_GOAL_YET');
    }
    const routeGoal = navigation.getParam('goal');
    // The route's goal is spread last, so a title of its own replaces the challenge's. With no
    // route goal the spread adds nothing.
    navigation.navigate('PremiumSquadProfile', {
      premiumSquad_id: challenge._id,
      goal: { title: challenge.title, ...routeGoal },
      no_account: this.state.no_account,
      nbr_goals: goalCount(goal),
      private_squad: false,
      create_public_squad: false,
    });
  };

  /** Loads the goal list again; the home keeps whether the read failed. */
  private async reloadGoals() {
    const goals = await this.props.goalStateActions.get_goals();
    if (this.mounted) this.setState({ goal_read_failed: !goals.ok });
  }

  _refresh = async () => {
    this.setState({ refreshing: true });
    // Awaited so that the indicator lasts until the reply, whether or not that reply is ok.
    await this.reloadGoals();
    if (this.mounted) this.setState({ refreshing: false });
  };

  /** The offline view's "Try again". */
  refreshAll = () => {
    void this.reloadGoals();
  };

  /**
   * A signed-in member whose goals could not be read is offline, not a newcomer: the empty state
   * is for a list that came back empty, or for a visitor.
   */
  private goalsUnavailable(): boolean {
    const { goal } = this.props;
    if (hasErrorField(goal)) return true;
    const { has_login_token, goal_read_failed } = this.state;
    // A list in the store outweighs an old failure, for instance after another screen has reloaded
    // it.
    return has_login_token === true && goal_read_failed && !goalListOf(goal);
  }

  /** The reminders of a goal that has ended go, once per goal and visit. */
  clear_reminders = (goal: GoalRecord) => {
    // Cards are remade in later seconds and report an ended goal at each mount, with the old
    // notif_id until the update is in the store. Without this memory each of them would send the
    // update again.
    if (this.remindersDropped.has(goal._id)) return;
    this.remindersDropped.add(goal._id);
    cancelReminders(goal.notif_id ?? []);
    void this.props.goalStateActions.updateGoal({ goal_id: goal._id, notif_id: [] });
  };

  add_progress_detail = (goal: GoalWithTask) => {
    const { next_task, ...record } = goal;
    // The callback runs once the state is applied, so the check and the dialog see this activity
    // and not the one marked before.
    this.setState({ next_task, goal: record }, () => {
      if (this.state.next_task.title === '') {
        alert(
          strings.no_task_available_title,
          strings.no_task_available_explanation,
          [{ text: strings.ok }],
          { cancelable: true },
        );
        return;
      }
      this.setState({ add_premium_progress_visible: true });
    });
  };

  /**
   * Records the activity as done. Only once the server has taken it does the member get the
   * congratulation and the squad the message: a failed post says so and reloads the list.
   */
  submit_progress_detail_premium = async () => {
    // Taken before the await and used after it, so the chat message names the posted activity even
    // if another ring has been tapped meanwhile.
    const { goal, next_task } = this.state;
    if (!goal || this.posting) return;
    // A plain field takes effect at once, whereas setState may be applied later than a quick
    // second tap.
    this.posting = true;
    this.setState({ added_premium_goal: true, add_premium_progress_visible: false });

    const posted = await this.props.goalStateActions.post_progress(
      activityDonePost(goal, next_task, new Date()),
    );
    // Released for success and failure alike, ahead of the early returns; left set, it would block
    // further markings.
    this.posting = false;
    if (!this.mounted) return;
    if (!posted.ok) {
      // The tapped card has already filled its ring. A render in a later second remakes it from
      // the record.
      this.setState({ added_premium_goal: false });
      alert(strings.no_task_could_be_added);
      void this.reloadGoals();
      return;
    }

    this.setState({ congrats_progress_visible: true });
    notifySuccess();
    void postProgressInChat({
      title: next_task.title,
      external_chat_id: goal.squad ? goal.squad.external_chat_id : undefined,
    });
    // The callback takes its own timer out of the set, which then holds just those still to be
    // stopped. Its setState also brings a render in a later second than the marking, in which the
    // cards are remade and can show the activity as done.
    const timer = setTimeout(() => {
      this.markedTimers.delete(timer);
      this.setState({ added_premium_goal: false });
    }, ACTIVITY_MARKED_MS);
    this.markedTimers.add(timer);
  };

  shareOnSocial = () => {
    const { goal, next_task } = this.state;
    void shareMessage({
      message: activityDoneShareText(next_task, goal?.goal ?? ''),
      url: settings.WEB_SITE_URL,
    });
  };

  renderGoals(goals: GoalRecord[]) {
    // Keyed by the second: a render in a later second makes every card anew from its record, so
    // the cards follow a reloaded list.
    const builtAt = new Date().toString();
    // The index keeps keys apart within one second, when the date's text is the same for all
    // cards. Until the second changes, a key stands for a place in the list, not for a goal.
    return goals.map((goal, index) => (
      <GoalCard
        key={`${index}${builtAt}`}
        goal={goal}
        title={goal.goal}
        progress={cardProgress(goal)}
        userId={this.state.userId}
        add_progress={this.add_progress_detail}
        clear_reminders={this.clear_reminders}
        navigation={this.props.navigation}
      />
    ));
  }

  renderEmptyState() {
    return (
      <View style={styles.emptyState} testID="goal-home-empty">
        <Text style={styles.emptyTitle}>{strings.start}</Text>
        <Text style={styles.emptySubtitle}>{strings.no_goal_subtitle}</Text>
        <MainButton
          testID="goal-home-join"
          title={strings.add_first_goal}
          color={BLUE_BTN_COLOR}
          onPress={this.createGoal}
        />
      </View>
    );
  }

  render() {
    const { goal, premium_squads_sample, samplesLanded } = this.props;
    // Replaces the whole home, samples and dialogs included, so a member's failed read does not
    // get as far as the empty state below.
    if (this.goalsUnavailable()) {
      return (
        <SafeAreaView style={styles.screen} edges={['left', 'right']}>
          <OfflineView try_again={this.refreshAll} />
        </SafeAreaView>
      );
    }
    const goals = goalListOf(goal);
    const noGoalReply = goal === undefined || goal === null;
    // An empty list shows the empty state to member and visitor alike. A missing reply does so
    // only for a visitor: for a member, undefined may come from another screen's failed reload and
    // does not mean there are no goals.
    const showsEmptyState =
      goals?.length === 0 || (noGoalReply && this.state.has_login_token === false);
    // The value '' is what the store holds before the first reply. It is not a missing reply in
    // the sense above, so a visitor sees the reserved room first and the empty state afterwards.
    const visitorAwaitsReply = goal === '' && this.state.has_login_token === false;
    // If this is no array, no cards are drawn. Until samplesLanded is true the row keeps at least
    // CARD_ROW_HEIGHT, so arriving cards do not push down what lies below.
    const samples = premium_squads_sample?.premium_squads_sample_list;

    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        <View style={styles.backdrop} />
        <ScrollView
          testID="goal-home"
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this._refresh} />
          }
        >
          <View style={styles.upperPanel}>
            <ScreenHeaderTitle
              title={fillPlaceholder(strings.aloha, 'firstname', this.state.user_firstname)}
            />
            {showsEmptyState ? this.renderEmptyState() : null}
            {visitorAwaitsReply ? <View style={styles.emptyStateRoom} /> : null}
            {goals ? this.renderGoals(goals) : null}
          </View>
          <View style={styles.samplesPanel}>
            <View style={defaultStyles.title_block}>
              <Text style={defaultStyles.title_2}>
                {strings.team_challenge_introduction_title_goal_screen}
              </Text>
            </View>
            <Text style={styles.samplesExplanation}>
              {strings.team_challenge_introduction_explanation_goal_screen}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[styles.samplesRow, !samplesLanded && styles.samplesAwaited]}
            >
              {Array.isArray(samples)
                ? samples.map((challenge, index) => (
                    <TeamChallengeCard
                      key={index}
                      squad={challenge}
                      select={this.selectPremiumSquad}
                      horizontalScroll
                    />
                  ))
                : null}
            </ScrollView>
          </View>
          <View style={styles.footer} />
        </ScrollView>
        <MarkActivityDialog
          visible={this.state.add_premium_progress_visible}
          activityTitle={this.state.next_task.title}
          onSubmit={() => void this.submit_progress_detail_premium()}
          onTouchOutside={() => this.setState({ add_premium_progress_visible: false })}
        />
        <CongratulationDialog
          visible={this.state.congrats_progress_visible}
          message={strings.well_done_this_task_is_marked_as_done}
          onClose={() => this.setState({ congrats_progress_visible: false })}
          onShare={this.shareOnSocial}
        />
      </SafeAreaView>
    );
  }
}

/**
 * Object.assign returns the connected component itself with the options attached, so the navigator
 * finds both on one object.
 */
export const GoalView: ScreenComponent<'Goal'> = Object.assign(connectGoalView(GoalViewComponent), {
  navigationOptions: goalHomeNavigationOptions,
});

/**
 * The samples panel moves up 20 under the upper panel, whose zIndex is higher, so its colour shows
 * behind the rounded corners. Of its 40 top padding, 20 lie hidden there and 20 remain as a gap.
 * The footer slides under the samples panel in the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 330,
    backgroundColor: GOAL_HOME_BACKGROUND,
  },
  upperPanel: {
    backgroundColor: GOAL_HOME_BACKGROUND,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingBottom: 42,
    zIndex: 2,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 4,
  },
  emptyState: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  /**
   * A visitor's empty state comes with the goal list's reply: the room it takes (a line of title
   * and of text, and the button) is kept for it until then, so what lies below stays put.
   */
  emptyStateRoom: { height: 165 },
  emptyTitle: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 22,
    color: colors.brandDarkGrey,
    textAlign: 'center',
  },
  emptySubtitle: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.secondaryText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  samplesPanel: {
    backgroundColor: colors.pictureBackground,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    marginTop: -20,
    paddingTop: 40,
    paddingBottom: 10,
    zIndex: 1,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 2,
  },
  samplesExplanation: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.secondaryText,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  samplesRow: { paddingRight: 21 },
  samplesAwaited: { minHeight: CARD_ROW_HEIGHT },
  footer: { height: 100, marginTop: -20, backgroundColor: 'white' },
});
