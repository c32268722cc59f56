/*
 * Shows one goal's progress in two or three tabs and lets the member add details to it. Navigation
 * parameters name the goal and its optional team; mounting starts the requests for them, and the
 * replies come back as props from the store, while the sheet's draft and the next task stay in
 * local state. A submission travels from the sheet through `submitDetails` to the post, then opens
 * the congratulation dialog and asks for the goal's records again. The handlers of the tabs either
 * navigate or share a picture of a card through a capture ref.
 */
import { colors } from '../../components/colors';
import { log } from '../../config/log';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSegmentedControl } from '../../components/AppSegmentedControl';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { NothingToShowPage } from '../../components/NothingToShowPage';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { BLUE_BTN_COLOR, WINDOW_WIDTH } from '../../components/theme';
import { strings } from '../../config/strings';
import { headerRightOf } from '../../navigation/headerRight';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { notificationManager } from '../../notifications/notificationManager';
import { showActionSheet } from '../../platform/actionSheet';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { alert } from '../../platform/dialogs';
import { pickImage, type ImageSource } from '../../platform/imagePicker';
import { shareMessage } from '../../platform/share';
import { settings } from '../../config/settings';
import type { GoalRecord, TeamChallengeEvent, UserRef } from '../../services/records';
import { failedTypedTextKept } from '../shared/failureAdvice';
import { CongratulationDialog } from '../shared/CongratulationDialog';
import { detailsSubmitter, type DetailsFailure } from '../shared/progressSubmission';
import { progressAddedLine, progressShareMessage } from '../shared/recordedProgress';
import { detailedProgressPost } from './addProgress';
import { AddProgressButton } from './AddProgressButton';
import { AddProgressSheet } from './AddProgressSheet';
import { deviceClock, type Clock } from './clock';
import { HistoryTab } from './HistoryTab';
import { MeTab, type NextTask } from './MeTab';
import { computeStreak, firstOpenEntry, squadIdOf } from './progressRules';
import {
  CARD_HASHTAG,
  globalProgressMessage,
  shareSnapshot,
  teamChallengeInvitation,
  teamInvitation,
} from './progressSharing';
import { connectProgressView, type ProgressViewProps } from './ProgressViewContainer';
import type { CaptureHandle } from './ShareableContainer';
import { TeamTab } from './TeamTab';

/**
 * Painted behind the page and the header alike, so the two look like one surface.
 */
export const PROGRESS_BACKGROUND = colors.pageBackground;
export const NO_CHAT_FROM_PROGRESS = 'Cannot go to Chat from Progress';
/** Pictures of progress are kept at most this wide and high, as JPEGs of this quality. */
const PICTURE_MAX_SIDE = 800;
const PICTURE_QUALITY = 0.9;
/** What a failed submission says went wrong. */
const FAILED_STEP: Record<DetailsFailure, () => string> = {
  // Functions rather than plain texts, so the text is looked up when a submission fails and not
  // when the module loads.
  picture: () => strings.progress_picture_not_uploaded,
  post: () => strings.progress_not_saved,
};

/**
 * The sheet's fields live here and not in the sheet, so closing it to submit loses nothing. The
 * dialog and the share text read the amount again after a successful post, so clearing it on
 * success would change what they say.
 */
interface ProgressViewState {
  /**
   * An index into `tabNames()`, so its meaning depends on the team: 1 is the history without a
   * team, and the team tab with one.
   */
  active_tab: number;
  /** "count" for a goal counted in times; anything else means minutes. */
  counter: string | undefined;
  /** The add-details sheet's note, amount (as typed) and picture ("" for none). */
  progress_detail_text: string;
  progress_detail_min: string;
  image: string;
  /** A submission is under way. */
  submitting: boolean;
  /**
   * Turned on together with the end of a submission, and off when the dialog is closed.
   */
  congrats_progress_visible: boolean;
  /**
   * Has two writers: the goal's first open entry at mount, and the reply to the current-task
   * request. When both apply, the reply comes later and replaces the entry, but only if it carries
   * a task.
   */
  next_task: NextTask;
  /** The run's current activity has been asked for and has not come back yet. */
  next_task_pending: boolean;
  /** Set at mount for a Team Challenge goal with a team. */
  isPremiumSquad: boolean;
}

/**
 * Kept apart from the connected props, so a caller can fix the time; without it the device's clock
 * is used.
 */
export interface ProgressViewOwnProps {
  /** The present time, for the streak, the grid and the relative dates. */
  clock?: Clock;
}

type Props = ProgressViewProps & ProgressViewOwnProps;

/** The progress screen of one goal: the member's own progress, the team, the history. */
export class ProgressViewComponent extends Component<Props, ProgressViewState> {
  state: ProgressViewState = {
    active_tab: 0,
    counter: undefined,
    progress_detail_text: '',
    progress_detail_min: '',
    image: '',
    submitting: false,
    congrats_progress_visible: false,
    next_task: '',
    next_task_pending: false,
    isPremiumSquad: false,
  };

  /**
   * Tells code that resumes after an await whether the screen is still there. A plain field,
   * because nothing drawn depends on it.
   */
  private mounted = false;
  /** The card a press on My Progress (Me) or on the per-activity card (Team) shares. */
  private progressCapture = createRef<CaptureHandle>();
  /**
   * These two cards share the Me tab with the progress card, so each needs a ref of its own. The
   * progress ref can serve two tabs because only one tab is drawn at a time.
   */
  private streakCapture = createRef<CaptureHandle>();
  private weeksCapture = createRef<CaptureHandle>();
  private detailsSheet = createRef<BottomSheetHandle>();

  /**
   * Read from the props at each use, so a clock passed in later takes effect at once.
   */
  private get clock(): Clock {
    return this.props.clock ?? deviceClock;
  }

  /**
   * Accepts a parameter only when it has a text `_id`. A missing goal, a bare text or a record
   * without an id all give undefined, and the methods that need a goal then return early.
   */
  private get goal(): GoalRecord | undefined {
    const goal = this.props.navigation.getParam('goal');
    return goal && typeof goal._id === 'string' ? goal : undefined;
  }

  /**
   * Undefined means a goal without a team. That one test decides the requests at mount, the header
   * button and the number of tabs.
   */
  private get squadId(): string | undefined {
    return squadIdOf(this.props.navigation.getParam('squad'));
  }

  /**
   * Marks the screen as mounted before anything else, since the current-task reply checks that
   * flag. Without a goal it stops there: nothing is requested or logged, and `render` shows the
   * page for a missing goal.
   */
  componentDidMount() {
    this.mounted = true;
    const goal = this.goal;
    if (!goal) return;
    const { progressStateActions, squadTasksStateActions, navigation } = this.props;
    const goal_id = goal._id;
    // Not awaited: the replies reach the screen as props, through the store, in whatever order
    // they arrive.
    void progressStateActions.getGoal({ goal_id });
    void progressStateActions.getProgress({ goal_id });
    // Copied from the navigation parameter, so the sheet knows its unit before the goal's record
    // has landed.
    this.setState({ counter: goal.counter });

    const squad_id = this.squadId;
    if (squad_id === undefined) {
      // The feed of a goal without a team. `mapProgressViewState` picks its feed by the same test
      // on the squad id, so the two must change together or the history would wait for a feed
      // nobody asked for.
      void progressStateActions.getGoalActivities({ goal_id });
      // The header is built by `navigationOptions`, which has no access to this instance, so the
      // button and its handler travel there through the parameters.
      navigation.setParams({
        headerRight: () => (
          <View style={styles.addButtonRow}>
            <AddProgressButton add_progress={this.add_progress_detail} premium={goal.premium} />
          </View>
        ),
      });
    } else {
      // The team's record, feed and leaderboard are asked for by squad id, but the activities of
      // the run by goal id, which is also how the container reads them back.
      void progressStateActions.get_squad({ squad_id });
      void progressStateActions.getSquadActivities({ squad_id });
      void progressStateActions.getSquadLeaderboard({ squad_id });
      void squadTasksStateActions.getPremiumSquadTasks({ goal_id });
      // Reached only for a goal with a team. It also sets which tab variant is drawn and which
      // invitation `spread_the_word` sends.
      if (goal.premiumSquadEvent) {
        this.loadCurrentTask(goal.premiumSquadEvent);
        this.setState({ isPremiumSquad: true });
      }
      // Takes the header slot that the add button has for a goal without a team.
      navigation.setParams({ headerRight: () => <ChatHeaderButton onPress={this.go_to_chat} /> });
    }

    // Independent of the team, so it can run beside the current-task request. It sets its entry
    // during mount, before that reply can arrive.
    if (goal.premium) this.takeFirstOpenEntry(goal);
    analytics.logEvent('See Progress');
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The run's current activity, from this screen's own request (never another's reply). */
  private async loadCurrentTask(run: TeamChallengeEvent) {
    // Raised before the request and lowered with the reply, whether that is a success or a
    // failure.
    this.setState({ next_task_pending: true });
    const reply = await this.props.progressStateActions.getPremiumSquadCurrentTask({
      premiumSquadEvent_id: run,
    });
    // The member may have left during the request; there is then no state to update.
    if (!this.mounted) return;
    const task = reply.ok ? reply.value.current_task : undefined;
    // Uses the updater form to see the state as it is now. If mount found an open entry and this
    // reply fails or has no task, that entry stays.
    this.setState((state) => ({ next_task: task ?? state.next_task, next_task_pending: false }));
  }

  private takeFirstOpenEntry(goal: GoalRecord) {
    // The entry comes from the goal in the navigation parameters, so it needs no reply. When there
    // is none, `next_task` keeps its value and the member is told.
    const open = firstOpenEntry(goal.subgoals);
    if (open) {
      this.setState({ next_task: open });
      return;
    }
    alert(
      strings.no_task_could_be_added,
      strings.you_are_done_with_this_goal,
      [{ text: strings.ok }],
      {
        cancelable: true,
      },
    );
  }

  /** Opens the team's chat; without this goal's record and its team's channel id, reports it. */
  go_to_chat = () => {
    // Both records come from the store and are undefined until their replies land with matching
    // ids. A press before then takes the reporting path too, just like a team without a channel.
    const { goalRecord, squadRecord, navigation } = this.props;
    const chatId = squadRecord?.external_chat_id;
    if (!goalRecord || !chatId) {
      crashReporter.notify(new Error(NO_CHAT_FROM_PROGRESS));
      return;
    }
    navigation.navigate('ChatSquad', { channel: { data: { name: goalRecord.goal }, id: chatId } });
  };

  /** Opens the add-details sheet as the member left it. */
  add_progress_detail = () => this.detailsSheet.current?.open();

  /**
   * The action sheet answers with a position in `options`: 0 opens the library, 1 the camera, and
   * 2, Cancel, matches neither test. Reordering the options means changing these numbers and
   * `cancelButtonIndex` with them.
   */
  add_image_to_progress = async () => {
    const chosen = await showActionSheet({
      options: [strings.choose_from_library, strings.take_picture, strings.cancel],
      cancelButtonIndex: 2,
    });
    if (chosen === 0) await this.openImagePicker('library');
    if (chosen === 1) await this.openImagePicker('camera');
  };

  openImagePicker = async (source: ImageSource) => {
    const picked = await pickImage(source, {
      crop: true,
      maxWidth: PICTURE_MAX_SIDE,
      maxHeight: PICTURE_MAX_SIDE,
      quality: PICTURE_QUALITY,
    });
    // A cancelled pick leaves the earlier picture in place, and a pick that ends after the screen
    // has gone is dropped.
    if (picked.picked && this.mounted) this.setState({ image: picked.uri });
  };

  /** Records what the member did; a failure says so and keeps what was typed for another try. */
  private readonly submitDetails = detailsSubmitter({
    amountAsked: () => true,
    entry: ({ goal, note }, amount, picture, now) =>
      detailedProgressPost(goal, note, amount, picture, now),
    // Reduces the reply to its success flag, which is all the submitter is given to tell a saved
    // post from a failed one.
    send: async (entry) => (await this.props.progressStateActions.post_progress(entry)).ok,
    // Wrapped in a function because this object is built once, with the instance; the clock and,
    // below, `mounted` must be read at the time of the submission.
    now: () => this.clock(),
    isShown: () => this.mounted,
    whenGone: 'stop',
    // Closes the sheet first; the draft stays in state, so opening it again shows the same note,
    // amount and picture.
    onStart: () => {
      this.detailsSheet.current?.close();
      this.setState({ submitting: true });
    },
    // Leaves the draft untouched, which is what makes the advice about kept text true.
    onFailure: (failure) => {
      this.setState({ submitting: false });
      alert(strings.progress_not_added, failedTypedTextKept(FAILED_STEP[failure]()));
    },
    // One update for both, so the dialog appears in the same render that ends the submission.
    onRecorded: () => this.setState({ submitting: false, congrats_progress_visible: true }),
    // Taken from the goal being submitted and not from `squadRecord`, so it does not depend on the
    // team's reply. Undefined for a goal without a squad.
    chatChannel: (goal) => goal.squad?.external_chat_id,
    // Repeats the goal's own requests from mount and refreshes the goal list. The new record
    // matters to the Me tab, whose streak is computed from its `subgoals`.
    readBack: ({ _id: goal_id }) => {
      const { progressStateActions, goalStateActions } = this.props;
      void goalStateActions.get_goals();
      void progressStateActions.getProgress({ goal_id });
      void progressStateActions.getGoalActivities({ goal_id });
      void progressStateActions.getGoal({ goal_id });
    },
  });

  /**
   * Takes the draft from state before awaiting, so later typing cannot alter this submission. The
   * amount is passed on as typed text.
   */
  submit_progress_detail = async () => {
    const goal = this.goal;
    if (!goal) return;
    const { progress_detail_text: note, progress_detail_min: amount, image } = this.state;
    await this.submitDetails({ goal, note, amount, picture: image });
  };

  /**
   * Offered by the congratulation dialog, so it describes the amount just recorded, which is still
   * in state. A missing title becomes an empty text.
   */
  shareOnSocial = () => {
    const { counter, progress_detail_min } = this.state;
    void shareMessage({
      message: progressShareMessage(
        counter,
        progress_detail_min,
        this.props.navigation.getParam('title') ?? '',
      ),
      url: settings.WEB_SITE_URL,
    });
  };

  /**
   * Passes an empty squad id for a goal without a team, so the parameter is a text either way.
   */
  go_to_task = () => {
    const goal = this.goal;
    if (!goal) return;
    this.props.navigation.navigate('SquadTasks', { goal, squad_id: this.squadId ?? '' });
  };

  /** Opens the coach's profile; without this team's record or a host there is no one to open. */
  see_coach_profile = () => {
    // A team not yet loaded, a missing host list and an empty one all end as undefined here.
    const coach = this.props.squadRecord?.hosts?.[0];
    if (!coach?._id) return;
    this.props.navigation.navigate('MentorProfile', { userId: coach._id, has_account: true });
  };

  /**
   * A user without an id has no profile to open, so the press does nothing.
   */
  selectUser = (user: UserRef) => {
    if (user._id) this.props.navigation.navigate('PublicProfile', { userId: user._id });
  };

  selectActivity = () => {};

  /**
   * Captures whichever card currently holds the ref: the one on the Me tab or the one on the team
   * tab.
   */
  share_global_progress = () =>
    shareSnapshot(
      this.progressCapture,
      globalProgressMessage(this.props.navigation.getParam('title')),
      log.warn,
    );

  share_streak = () => shareSnapshot(this.streakCapture, CARD_HASHTAG, log.info);

  share_last_4_weeks = () => shareSnapshot(this.weeksCapture, CARD_HASHTAG, log.info);

  /**
   * Removes the reminder before the share sheet opens, so it goes even if the member then sends
   * nothing.
   */
  spread_the_word = () => {
    const goal = this.goal;
    if (!goal) return;
    analytics.logEvent('Invite friend in squad initiated');
    notificationManager.remove_notification('INVITE_A_FRIEND');
    void shareMessage({
      message: this.state.isPremiumSquad ? teamChallengeInvitation(goal) : teamInvitation(goal),
    });
  };

  /**
   * The order sets what `active_tab` means, and the control shows these same texts.
   */
  private tabNames(): string[] {
    return this.squadId === undefined
      ? [strings.me, strings.history]
      : [strings.me, strings.squad, strings.history];
  }

  /**
   * Tabs are recognised by their translated text, so the texts must differ within a language; with
   * two alike, the earlier branch would draw both.
   */
  private renderTab(name: string) {
    const { props, state } = this;
    // The streak is worked out anew at each render from the stored record, so it follows a reload
    // without any state of its own.
    if (name === strings.me) {
      return (
        <MeTab
          goalRecord={props.goalRecord}
          goalLanded={props.goalLanded}
          isPremiumSquad={state.isPremiumSquad}
          next_task={state.next_task}
          nextTaskPending={state.next_task_pending}
          cur_streak={computeStreak(props.goalRecord?.subgoals, this.clock())}
          clock={this.clock}
          progressCapture={this.progressCapture}
          streakCapture={this.streakCapture}
          weeksCapture={this.weeksCapture}
          go_to_task={this.go_to_task}
          share_global_progress={this.share_global_progress}
          share_streak={this.share_streak}
          share_last_4_weeks={this.share_last_4_weeks}
        />
      );
    }
    // Gets the same progress ref as the Me tab, since leaving one tab unmounts its card before the
    // other is used.
    if (name === strings.squad) {
      return (
        <TeamTab
          squadRecord={props.squadRecord}
          squadLanded={props.squadLanded}
          leaderboard={props.leaderboard}
          leaderboardLanded={props.leaderboardLanded}
          tasks={props.tasks}
          tasksLanded={props.tasksLanded}
          isPremiumSquad={state.isPremiumSquad}
          progressCapture={this.progressCapture}
          see_coach_profile={this.see_coach_profile}
          share_global_progress={this.share_global_progress}
          selectUser={this.selectUser}
          spread_the_word={this.spread_the_word}
        />
      );
    }
    // Whatever matched neither text above is the history.
    return (
      <HistoryTab
        feed={props.feed}
        feedLanded={props.feedLanded}
        clock={this.clock}
        selectActivity={this.selectActivity}
      />
    );
  }

  render() {
    // Uses the same getter as mount, so this page appears exactly when nothing was requested.
    if (!this.goal) return <MissingGoal navigation={this.props.navigation} />;
    const tabs = this.tabNames();
    // Falls back to the first tab when the index has no name: with two tabs, index 2 gives
    // undefined and the Me tab is drawn.
    const active = tabs[this.state.active_tab] ?? tabs[0];
    const { state } = this;
    // The scroll view is keyed by the tab's name, so changing tabs builds a new one that starts at
    // the top. The sheet and the dialog sit outside it and stay available on every tab.
    return (
      <>
        <View style={styles.screen} testID="progress-screen">
          <ScreenHeaderTitle title={this.props.navigation.getParam('title')} />
          <View style={styles.tabs}>
            <AppSegmentedControl
              testID="progress-tabs"
              values={tabs}
              onChange={(index) => this.setState({ active_tab: index })}
            />
          </View>
          <ScrollView
            key={active}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.tabContent}
          >
            {this.renderTab(active)}
          </ScrollView>
        </View>
        <AddProgressSheet
          ref={this.detailsSheet}
          note={state.progress_detail_text}
          amount={state.progress_detail_min}
          image={state.image}
          counter={state.counter}
          submitting={state.submitting}
          onChangeNote={(progress_detail_text) => this.setState({ progress_detail_text })}
          onChangeAmount={(progress_detail_min) => this.setState({ progress_detail_min })}
          onPressPicture={() => void this.add_image_to_progress()}
          onSubmit={() => void this.submit_progress_detail()}
        />
        <CongratulationDialog
          visible={state.congrats_progress_visible}
          message={progressAddedLine(state.counter, state.progress_detail_min)}
          onClose={() => this.setState({ congrats_progress_visible: false })}
          onShare={this.shareOnSocial}
        />
      </>
    );
  }
}

/** The header's chat button of a goal with a team. */
function ChatHeaderButton({ onPress }: { onPress: () => void }) {
  // The press target is 60 wide and the disc 50, which leaves 5 on each side that still reacts to
  // a touch.
  return (
    <Pressable
      testID="progress-chat-button"
      accessibilityRole="button"
      accessibilityLabel={strings.chat}
      onPress={onPress}
      style={styles.chatTarget}
    >
      <View style={styles.chatDisc}>
        <FontAwesome5Icon name="comment" solid size={26} color={colors.accentBlue} />
      </View>
    </Pressable>
  );
}

/** Opened without a goal (a notification can open any route): say so, and offer a way back. */
function MissingGoal({ navigation }: { navigation: AppNavigation<'Progress'> }) {
  return (
    <NothingToShowPage
      testID="progress-screen"
      goBackTestID="progress-go-back"
      message={strings.goal_cannot_be_shown}
      buttonColor={BLUE_BTN_COLOR}
      onGoBack={() => navigation.goBack()}
    />
  );
}

function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'Progress'>;
}): StackNavigationOptions {
  // The native title is kept but made transparent, because the page draws its own with
  // `ScreenHeaderTitle`. Elevation, shadow and border are all removed so no line separates the
  // header from the page.
  return {
    title: 'Progress',
    headerTitle: strings.progress,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: PROGRESS_BACKGROUND,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      borderBottomColor: PROGRESS_BACKGROUND,
    },
    headerRight: headerRightOf(navigation.params),
  };
}

/**
 * The options are attached to the connected component, since that is the one exported for
 * navigation.
 */
export const ProgressView: ScreenComponent<'Progress'> = Object.assign(
  connectProgressView(ProgressViewComponent),
  { navigationOptions },
);

/**
 * The disc's radius of 25 is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PROGRESS_BACKGROUND },
  tabs: { width: WINDOW_WIDTH, marginBottom: 40 },
  tabContent: { paddingBottom: 100 },
  addButtonRow: {
    width: WINDOW_WIDTH * 0.7,
    marginRight: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  chatTarget: {
    width: 60,
    height: 60,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 3,
  },
});
