/*
 * Draws one goal as a map and records the member's progress on it, as a usual session, as a typed
 * note with an amount, or as a marked activity. The route supplies the goal and, in squad mode,
 * the squad, while reads through the store supply the progress that is drawn. All three ways of
 * recording go through one post, and a recorded one opens the congratulation. Component state
 * holds what the dialogs show; instance fields hold the timer and the flags that need no redraw.
 * The details flow relies on order: opening clears the sent flag, sending sets it, and the "+"
 * handler reads it afterwards.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { NothingToShowPage } from '../../components/NothingToShowPage';
import { RED_BTN_COLOR, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { settings } from '../../config/settings';
import { fillPlaceholder, strings } from '../../config/strings';
import type { ScreenComponent } from '../../navigation/types';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { shareMessage } from '../../platform/share';
import type {
  GoalRecord,
  ProgressAmount,
  ProgressEntry,
  ProgressPost,
  UserRef,
} from '../../services/records';
import { failedTypedTextKept } from '../shared/failureAdvice';
import { CongratulationDialog } from '../shared/CongratulationDialog';
import { activityDoneShareText } from '../shared/markActivity';
import { FLOATING_BACK_TOP } from '../shared/profileHeaderParts';
import { canSubmitDetails, detailsSubmitter, recordProgress } from '../shared/progressSubmission';
import { countsTimes, progressAddedLine, progressShareMessage } from '../shared/recordedProgress';
import { IslandMemberPin } from './map/IslandMemberPin';
import { IslandProgressTrail } from './map/IslandProgressTrail';
import { NextActivityDialog } from './map/NextActivityDialog';
import { ProgressDetailsDialog } from './map/ProgressDetailsDialog';
import { QuickProgressButton } from './map/QuickProgressButton';
import {
  activityKey,
  activityMarkedPost,
  asksForMinutes,
  detailedProgressPost,
  nextActivity,
  placedSquad,
  quickProgressPost,
  sessionMinutes,
  squadIdOf,
  storedGoal,
  storedSquad,
} from './map/squadMapRules';
import { connectSquadView, type SquadViewProps } from './SquadViewContainer';

/**
 * The bundler resolves image requires while it builds, so the path has to stay a literal string.
 */
const ISLAND = require('../../img/island.png');

/** After a press of the "+", the map reads its goal or squad again. */
export const REREAD_AFTER_PRESS_MS = 2000;

/** What the open congratulation celebrates. */
type Celebrated =
  { kind: 'activity'; activity: ProgressEntry } | { kind: 'amount'; amount: ProgressAmount };

/**
 * Content and visibility are kept apart: closing a dialog clears its flag alone, and what it
 * showed stays until the next opening replaces it.
 */
interface SquadViewState {
  /** The details dialog's note and minutes (as typed, or the goal's own number when prefilled). */
  progress_detail_text: string;
  /**
   * A number when prefilled from the goal, a string once typed, and an empty string when the goal
   * has no usual minutes.
   */
  progress_detail_min: ProgressAmount;
  /** The activity the activity dialog offers. */
  next_task: ProgressEntry | null;
  details_visible: boolean;
  activity_visible: boolean;
  congrats_visible: boolean;
  /**
   * Survives the closing of the dialog, so shareOnSocial finds it whether the dialog closes before
   * or after the share.
   */
  celebrated: Celebrated | null;
}

/**
 * These names key both BAR_BUTTONS and barActions and end up in the buttons' test ids. A name
 * added here does not compile until both records have an entry for it.
 */
export type BottomBarButton = 'tasks' | 'progress' | 'chat' | 'invite';

/** The bottom bar's buttons, in their order: activities for a goal made of them, chat and invite with a squad. */
export function bottomBarButtons(premium: unknown, squadMode: boolean): BottomBarButton[] {
  // A premium goal in squad mode gives tasks, progress, chat, invite; a plain goal without a squad
  // gives progress alone. The strict comparison means that a truthy value such as 1 does not bring
  // the tasks button.
  return [
    ...(premium === true ? (['tasks'] as const) : []),
    'progress' as const,
    ...(squadMode ? (['chat', 'invite'] as const) : []),
  ];
}

/**
 * Labels are functions so that the strings are read when the bar is drawn, not once when the
 * module loads.
 */
const BAR_BUTTONS: Record<BottomBarButton, { icon: string; size: number; label: () => string }> = {
  tasks: { icon: 'check-circle', size: 26, label: () => strings.tasks },
  progress: { icon: 'chart-line', size: 26, label: () => strings.progress },
  chat: { icon: 'comment', size: 26, label: () => strings.chat },
  invite: { icon: 'user-plus', size: 23, label: () => strings.invite_friends },
};

/** The route's goal, when it is one the map can show. */
function goalOf(goal: unknown): GoalRecord | undefined {
  // Route parameters are not checked at run time, so the shape is tested here. Null, a bare string
  // or a record with an empty _id all give undefined, and render then shows the unavailable page.
  // The id must be usable because the reads, the lookups and the element keys are built on it.
  const record = goal as GoalRecord | null | undefined;
  return record && typeof record === 'object' && typeof record._id === 'string' && record._id !== ''
    ? record
    : undefined;
}

/**
 * One goal as a journey across an island: the members' pins placed by their progress, a red trail
 * that rises with the member's own, a "+" to record progress and a bar of ways on.
 */
export class SquadViewComponent extends Component<SquadViewProps, SquadViewState> {
  state: SquadViewState = {
    progress_detail_text: '',
    progress_detail_min: '',
    next_task: null,
    details_visible: false,
    activity_visible: false,
    congrats_visible: false,
    celebrated: null,
  };

  /**
   * Lets a submission that outlives the map find out, through isShown, that there is no screen
   * left to update.
   */
  private mounted = false;
  /** The map's re-read after a press of the "+", until it has run or the map has closed. */
  private rereadTimer: ReturnType<typeof setTimeout> | undefined;
  /** Activities marked (or being marked) during this visit: the route's goal does not know them. */
  private readonly markedThisVisit = new Set<string>();
  /** The details dialog opened from the "+" was sent: the press that opened it records nothing. */
  private detailsSent = false;

  componentDidMount() {
    this.mounted = true;
    // Without a usable goal there is nothing to read and no opening to count, but the mounted flag
    // is already set.
    if (!this.goal()) return;
    this.readAgain();
    analytics.logEvent('Open Island');
  }

  componentWillUnmount() {
    this.mounted = false;
    // Keeps a pending re-read from firing after the map has closed. Clearing an undefined timer
    // does nothing, so no check is needed.
    clearTimeout(this.rereadTimer);
  }

  private goal = () => goalOf(this.props.navigation.getParam('goal'));

  /**
   * submitDetails takes this function by value while the instance is being built, so the field has
   * to stay above it. The same goes for readAgain.
   */
  private isShown = () => this.mounted;

  /** The squad of squad mode; none in single-goal mode. */
  private squadId = () => squadIdOf(this.props.navigation.getParam('squad'));

  /** The stored squad, once it is the route's. */
  private squad = () => storedSquad(this.props.squad, this.squadId());

  /** Reads the map's goal, or its squad, again. */
  private readAgain = () => {
    // One read per call: the squad in squad mode, because its reply carries the members' goals,
    // otherwise the single goal. Nothing is returned, since the result arrives through the props
    // and redraws the map.
    const goal = this.goal();
    const squad_id = this.squadId();
    if (squad_id !== undefined) void this.props.squadStateActions.get_squad({ squad_id });
    else if (goal) void this.props.squadStateActions.get_goal({ goal_id: goal._id });
  };

  /** The goal's activities as last read (the route's goal is never refreshed). */
  private currentActivities(goal: GoalRecord): ProgressEntry[] | undefined {
    // In squad mode the goal is looked up by its id among the squad's goals; otherwise the stored
    // single goal is used.
    const reread =
      this.squadId() !== undefined
        ? this.squad()?.goals?.find((candidate) => candidate._id === goal._id)
        : storedGoal(this.props.goal, goal._id);
    // Until a read has brought a list, the route's own list serves. An empty list that was read
    // counts as a list and wins over the route's.
    return Array.isArray(reread?.subgoals) ? reread.subgoals : goal.subgoals;
  }

  /**
   * Resolves to whether the progress was accepted, which is what the submission helpers need from
   * their send step.
   */
  private async post(body: ProgressPost): Promise<boolean> {
    // Awaited before the list is read, so that the list can already include this progress. The
    // list read itself is not awaited and does not delay the result.
    const posted = await this.props.goalStateActions.post_progress(body);
    // Whatever the post's reply, the goal list is read afresh for the goal home.
    void this.props.goalStateActions.get_goals();
    return posted.ok;
  }

  /** Shows the congratulation (the submission adds the success haptic). */
  private celebrate(celebrated: Celebrated) {
    // Both values go in one update, so the dialog cannot open with the previous celebration's
    // text.
    this.setState({ celebrated, congrats_visible: true });
  }

  private cancelFirstProgressReminder() {
    notificationManager.remove_notification('NO_PROGRESS_TRACK_FIRST_GOAL');
  }

  /**
   * The "+": one session, the details, or the next activity; the map is read again after it. A press
   * during which the details were asked for and sent has recorded its progress already.
   */
  submit_progress = (end?: { detailsAsked: boolean }) => {
    // The event and the removal of the reminder come before the guards, so a press that records
    // nothing still does both.
    analytics.logEvent('Submit Progress');
    this.cancelFirstProgressReminder();
    const goal = this.goal();
    // With the details dialog open, the press must not record a session beside the one being
    // typed.
    if (!goal || this.state.details_visible) return;
    // detailsSent stays true after a send until add_progress_detail opens the dialog again. It is
    // therefore tested together with detailsAsked; on its own it would swallow every later
    // ordinary press.
    if (end?.detailsAsked && this.detailsSent) return;
    const minutes = sessionMinutes(goal);
    // This test comes first because a goal without usual minutes has no amount to post: it gets
    // the details dialog even when it is premium. Only then does premium decide between offering
    // an activity and posting a session at once.
    if (minutes === undefined) {
      this.setState({ details_visible: true });
    } else if (goal.premium === true) {
      this.offerNextActivity(goal);
    } else {
      void this.postQuickProgress(goal, minutes);
    }
    // Each press restarts the wait, so a burst leads to a single re-read. Presses at 0 ms and 1500
    // ms give one read at 3500 ms, not two.
    clearTimeout(this.rereadTimer);
    this.rereadTimer = setTimeout(this.readAgain, REREAD_AFTER_PRESS_MS);
  };

  private offerNextActivity(goal: GoalRecord) {
    // The marked set goes along because the list may still be the one from before a mark made on
    // this visit; without it the same activity could be offered twice.
    const activity = nextActivity(this.currentActivities(goal), this.markedThisVisit);
    if (!activity) {
      alert(
        strings.no_task_could_be_added,
        strings.you_are_done_with_this_goal,
        [{ text: strings.ok }],
        {
          cancelable: true,
        },
      );
      return;
    }
    // The activity is stored as the dialog opens, and submit_progress_detail_premium later takes
    // it from the state.
    this.setState({ next_task: activity, activity_visible: true });
  }

  private async postQuickProgress(goal: GoalRecord, minutes: number) {
    // No readBack is passed, unlike in the other two ways of recording: submit_progress, the
    // caller, sets the timed re-read right after this starts.
    await recordProgress({
      // The body is built inside the function, so its date is the moment of sending.
      send: () => this.post(quickProgressPost(goal, minutes, this.squadId(), new Date())),
      isShown: this.isShown,
      whenGone: 'finish',
      onFailure: () => alert(strings.progress_not_added, strings.advice_check_connection),
      onRecorded: () => this.celebrate({ kind: 'amount', amount: minutes }),
      mindful: { goal, minutes },
    });
  }

  /** "Add details": a fresh note, and the goal's usual minutes. */
  add_progress_detail = () => {
    const goal = this.goal();
    const minutes = goal ? sessionMinutes(goal) : undefined;
    // Reset on opening, so a dialog that is closed without sending leaves the flag false, and the
    // press that opened it can still count as an ordinary one.
    this.detailsSent = false;
    // Usual minutes of 20 prefill the field with 20; a goal without them starts with an empty
    // field. The earlier note is dropped here, so only this way in gives a fresh form.
    this.setState({
      progress_detail_text: '',
      progress_detail_min: minutes ?? '',
      details_visible: true,
    });
  };

  /** The details dialog: what the member wrote is kept, and the dialog opens again, on a failure. */
  private readonly submitDetails = detailsSubmitter({
    // renderDialogs uses the same rule for its submittable flag, so the button and the submission
    // agree on whether an amount is required. Change both together.
    amountAsked: (goal) => asksForMinutes(goal.counter),
    // The picture is left out of the body, as this dialog has no field for one. The squad id is
    // read at this point, so the entry belongs to whichever mode the route is in.
    entry: ({ goal, note }, amount, _picture, now) =>
      detailedProgressPost(goal, note, amount, this.squadId(), now),
    send: (entry) => this.post(entry),
    now: () => new Date(),
    isShown: this.isShown,
    whenGone: 'finish',
    // Runs before the reply is known. The flag has to be set this early because the "+" press may
    // end while the post is still under way, and it would otherwise record a second session.
    onStart: () => {
      this.detailsSent = true;
      this.setState({ details_visible: false });
    },
    // onStart has already closed the dialog but left the note and the minutes in the state, so
    // showing it again brings back what was typed.
    onFailure: () =>
      alert(strings.progress_not_added, failedTypedTextKept(strings.progress_not_saved), [
        { text: strings.ok, onPress: () => this.setState({ details_visible: true }) },
      ]),
    onRecorded: (amount) => this.celebrate({ kind: 'amount', amount }),
    readBack: this.readAgain,
  });

  submit_progress_detail = async () => {
    const goal = this.goal();
    if (!goal) return;
    // Both values are taken from the state at the press, before the submission closes the dialog.
    const { progress_detail_text: note, progress_detail_min: amount } = this.state;
    await this.submitDetails({ goal, note, amount, picture: '' });
  };

  submit_progress_detail_premium = async () => {
    const goal = this.goal();
    const activity = this.state.next_task;
    if (!goal || !activity) return;
    // Computed once, so that the mark and its removal after a failure use the same key.
    const key = activityKey(activity);
    // Marked before the post goes out: a "+" pressed while the reply is awaited then moves on to
    // the following activity.
    this.markedThisVisit.add(key);
    // Closed without waiting for the reply. The local activity keeps its value even if next_task
    // is replaced in the meantime.
    this.setState({ activity_visible: false });
    const recorded = await recordProgress({
      send: () => this.post(activityMarkedPost(goal, activity, this.squadId(), new Date())),
      isShown: this.isShown,
      whenGone: 'finish',
      onFailure: () => alert(strings.no_task_could_be_added, strings.advice_check_connection),
      onRecorded: () => this.celebrate({ kind: 'activity', activity }),
      readBack: this.readAgain,
    });
    // A failed post takes the mark back, so the activity can be offered again on the next press.
    if (!recorded) this.markedThisVisit.delete(key);
  };

  shareOnSocial = () => {
    const goal = this.goal();
    const { celebrated } = this.state;
    if (!goal || !celebrated) return;
    // An activity is shared by its own text with the goal's title. An amount, say 20, is worded by
    // the goal's counter, so the same number can read as minutes or as times.
    const message =
      celebrated.kind === 'activity'
        ? activityDoneShareText(celebrated.activity, goal.goal)
        : progressShareMessage(goal.counter, celebrated.amount, goal.goal);
    void shareMessage({ message, url: settings.WEB_SITE_URL });
  };

  /**
   * Called on every render, also before anything has been celebrated. That is why a null
   * celebration falls through to an empty amount instead of failing.
   */
  private congratulationLine(goal: GoalRecord): string {
    const { celebrated } = this.state;
    if (celebrated?.kind === 'activity') return strings.well_done_this_task_is_marked_as_done;
    return progressAddedLine(goal.counter, celebrated?.amount ?? '');
  }

  selectUser = (member: UserRef) => {
    // A pin whose member has no id has no profile to open, so the press does nothing.
    if (member._id) this.props.navigation.navigate('PublicProfile', { userId: member._id });
  };

  go_to_task = () => {
    const goal = this.goal();
    if (goal) this.props.navigation.navigate('SquadTasks', { goal });
  };

  go_to_progress = () => {
    const goal = this.goal();
    if (!goal) return;
    analytics.logEvent('Go to progress');
    const title = this.props.navigation.getParam('title');
    const squad = this.squad();
    // The squad goes along only once it has been read and names the member. Until then, even in
    // squad mode, the progress screen opens for the goal alone with its owner as the user.
    const myUser = squad?.my_user?._id;
    if (squad && myUser) {
      this.props.navigation.navigate('Progress', { title, squad, goal, myUser });
    } else {
      this.props.navigation.navigate('Progress', { title, goal, myUser: goal.owner?._id });
    }
  };

  go_to_chat = () => {
    const goal = this.goal();
    // The id comes from the stored squad, not from the route, so the chat button does nothing
    // until the squad has been read and has a chat.
    const chatId = this.squad()?.external_chat_id;
    if (!goal || !chatId) return;
    this.props.navigation.navigate('ChatSquad', {
      channel: { id: chatId, data: { name: goal.goal } },
    });
  };

  spread_the_word = () => {
    const goal = this.goal();
    if (!goal) return;
    analytics.logEvent('Invite friend in squad initiated');
    // The invitation reminder goes as soon as sharing starts, whether or not the message is then
    // sent.
    notificationManager.remove_notification('INVITE_A_FRIEND');
    // The text's squad_id placeholder is filled with the goal's invite code, not with the id of
    // the squad.
    void shareMessage({
      message: fillPlaceholder(strings.invite_friends_text_to_send, {
        goal_name: goal.goal,
        squad_id: goal.invite_code ?? '',
      }),
    });
  };

  /**
   * The four handlers are copied when the instance is built, so this field has to stay below them;
   * above, the entries would be undefined and the buttons would do nothing.
   */
  private readonly barActions: Record<BottomBarButton, () => void> = {
    tasks: this.go_to_task,
    progress: this.go_to_progress,
    chat: this.go_to_chat,
    invite: this.spread_the_word,
  };

  goBack = () => this.props.navigation.goBack();

  /** The trails and pins: the squad's members (the member's own goals with a trail), or the goal alone. */
  renderPlaces(goal: GoalRecord) {
    if (this.squadId() !== undefined) {
      const squad = placedSquad(this.squad());
      // Until the squad can be placed the map is drawn without trails and pins, while its buttons
      // work already.
      if (!squad) return { trails: null, pins: null };
      const me = squad.my_user._id;
      // Goals without an owner are skipped, and each remaining goal of the member gets its own
      // trail.
      const mine = squad.goals.filter((member) => member.owner && member.owner._id === me);
      // Progress is part of each key, so a change makes React build a new element instead of
      // updating the old one. For goal g1, going from 3 to 4 turns trail-g13 into trail-g14.
      return {
        trails: mine.map((member) => (
          <IslandProgressTrail
            key={`trail-${member._id}${member.progress}`}
            progress={member.progress}
          />
        )),
        pins: squad.goals.map((member) => (
          <IslandMemberPin
            key={`pin-${member._id}${member.progress}`}
            toRender={member.owner}
            select={this.selectUser}
            progress={member.progress}
            myUser={me}
          />
        )),
      };
    }
    const reread = storedGoal(this.props.goal, goal._id);
    // The test is for the presence of the field, not its truth, so a progress of 0 is still drawn.
    if (!reread || !('progress' in reread)) return { trails: null, pins: null };
    const key = `${goal._id}${reread.progress}`;
    return {
      trails: <IslandProgressTrail key={`trail-${key}`} progress={reread.progress} />,
      pins: (
        <IslandMemberPin
          key={`pin-${key}`}
          toRender={goal.owner}
          select={this.selectUser}
          progress={reread.progress}
          isMe
        />
      ),
    };
  }

  renderBottomBar(goal: GoalRecord) {
    // Squad mode is judged by the route, so chat and invite appear at once, before the squad
    // itself has been read.
    return (
      <View style={styles.bar} testID="squad-map-bar">
        {bottomBarButtons(goal.premium, this.squadId() !== undefined).map((button) => {
          const { icon, size, label } = BAR_BUTTONS[button];
          return (
            <TouchableOpacity
              key={button}
              accessibilityRole="button"
              testID={`squad-map-${button}`}
              onPress={this.barActions[button]}
              style={styles.barButton}
            >
              <View style={styles.barDisc}>
                <FontAwesome5Icon name={icon} size={size} color="grey" />
              </View>
              <Text style={styles.barLabel}>{label()}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderDialogs(goal: GoalRecord) {
    // The three dialogs are part of every render and are shown or hidden by their visible flag.
    // The minutes may be a number here, hence the conversion to text for the input.
    const { progress_detail_text, progress_detail_min } = this.state;
    return (
      <>
        <ProgressDetailsDialog
          visible={this.state.details_visible}
          note={progress_detail_text}
          minutes={String(progress_detail_min)}
          countsTimes={countsTimes(goal.counter)}
          submittable={canSubmitDetails(
            progress_detail_text,
            progress_detail_min,
            asksForMinutes(goal.counter),
          )}
          onChangeNote={(text) => this.setState({ progress_detail_text: text })}
          onChangeMinutes={(text) => this.setState({ progress_detail_min: text })}
          onSubmit={() => void this.submit_progress_detail()}
          onClose={() => this.setState({ details_visible: false })}
        />
        <NextActivityDialog
          visible={this.state.activity_visible}
          activityTitle={this.state.next_task?.title ?? ''}
          onSubmit={() => void this.submit_progress_detail_premium()}
          onClose={() => this.setState({ activity_visible: false })}
        />
        <CongratulationDialog
          visible={this.state.congrats_visible}
          message={this.congratulationLine(goal)}
          onClose={() => this.setState({ congrats_visible: false })}
          onShare={this.shareOnSocial}
        />
      </>
    );
  }

  renderUnavailable() {
    return (
      <NothingToShowPage
        testID="squad-map-unavailable"
        goBackTestID="squad-map-go-back"
        buttonColor={RED_BTN_COLOR}
        onGoBack={this.goBack}
      />
    );
  }

  render() {
    const goal = this.goal();
    if (!goal) return this.renderUnavailable();
    // Places are worked out before the layout because trails and pins belong to different layers
    // of it.
    const { trails, pins } = this.renderPlaces(goal);
    // Overlapping siblings are painted in this order: the trail goes under the island picture, the
    // controls over it, and the pins over the controls. Moving a child changes what covers what
    // and which element receives a press.
    return (
      <View style={styles.map} testID="squad-map">
        <View style={styles.ground} />
        {trails}
        <Image source={ISLAND} resizeMode="stretch" style={styles.island} />
        <QuickProgressButton
          add_progress={this.add_progress_detail}
          submit_progress={this.submit_progress}
          premium={goal.premium}
          top={FLOATING_BACK_TOP}
        />
        {this.renderBottomBar(goal)}
        <View style={[styles.back, { top: FLOATING_BACK_TOP }]}>
          <BackButton
            testID="squad-map-back"
            selectBtn={this.goBack}
            backgroundColor="transparent"
            inUser={false}
            type="squad-map"
          />
        </View>
        {pins}
        {this.renderDialogs(goal)}
      </View>
    );
  }
}

/** The squad map: opened only by a notification that names its route. */
export const SquadView: ScreenComponent<'Squad'> = Object.assign(
  connectSquadView(SquadViewComponent),
  { navigationOptions: { headerShown: false, title: 'Squad' } },
);

/**
 * Defined below the class but read only while rendering, when the module has finished loading. The
 * island spans the whole window, the bar lies over its lowest 100 points, and a radius of 25 on a
 * 50 point box makes each disc round.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.mapGround,
  },
  island: { position: 'absolute', left: 0, bottom: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: WINDOW_WIDTH,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { flex: 1, alignItems: 'center' },
  barDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: {
    marginTop: 6,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: 'white',
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
