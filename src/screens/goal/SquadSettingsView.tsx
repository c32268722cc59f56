/*
 * Shows the settings of the one goal that arrives as a route parameter and carries taps through to
 * the goal actions and the phone's scheduled reminders. The parameter is checked before use, and
 * the row handlers receive the checked goal from render, so they never meet a missing one. The
 * reminder switch and the archive step share the ids in state: the switch replaces them, and
 * archiving cancels the ones held at that moment. Archiving goes from the row through a
 * confirmation to the request, and leaves the screen only on success.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import type { RouteParamList, ScreenComponent } from '../../navigation/types';
import { ChevronRow } from '../../components/ChevronRow';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { SwitchRow } from '../../components/SwitchRow';
import { WINDOW_WIDTH } from '../../components/theme';
import { notificationManager } from '../../notifications/notificationManager';
import { fillPlaceholder, strings } from '../../config/strings';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { shareMessage } from '../../platform/share';
import { failedTryAgain } from '../shared/failureAdvice';
import { cancelReminders, scheduleMonthlyReminder } from './goalReminder';
import { goalListOf } from '../../services/goals';
import {
  connectSquadSettingsView,
  type SquadSettingsViewProps,
} from './SquadSettingsViewContainer';
import { log } from '../../config/log';

const BACKGROUND = colors.pageBackground;

type SettingsGoal = RouteParamList['SquadSettings']['goal'];

/**
 * The header's own title is transparent because the screen draws the same text itself with
 * ScreenHeaderTitle. The border, elevation and shadow are removed so that the header blends into
 * the page background.
 */
const navigationOptions: StackNavigationOptions = {
  title: 'GoalSettings',
  headerTitle: strings.goal_settings,
  headerTitleStyle: { color: 'transparent' },
  headerStyle: {
    backgroundColor: BACKGROUND,
    borderBottomColor: BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};

interface SquadSettingsViewState {
  reminder: boolean;
  /** The goal's live reminder ids: the goal's own, then whatever this screen last scheduled. */
  reminderIds: number[];
}

/** A goal's settings: its monthly reminder, inviting friends to its squad, archiving it. */
export class SquadSettingsViewComponent extends Component<
  SquadSettingsViewProps,
  SquadSettingsViewState
> {
  constructor(props: SquadSettingsViewProps) {
    super(props);
    // This needs super(props) to have run, because goal() reads this.props.
    const goal = this.goal();
    // Only an explicit true starts the switch as on, and a goal without ids starts with an empty
    // list, so cancelling always has a list to work on.
    this.state = { reminder: goal?.reminder === true, reminderIds: goal?.notif_id ?? [] };
  }

  componentDidMount() {
    // Opened by a notification without its goal: there is nothing to set.
    if (!this.goal()) this.props.navigation.goBack();
  }

  goal(): SettingsGoal | undefined {
    const goal: unknown = this.props.navigation.getParam('goal');
    // Only _id is checked at run time; the other fields are taken on the type's word. A parameter
    // such as { _id: 5 } counts as no goal, just like a missing one.
    return goal && typeof goal === 'object' && typeof (goal as SettingsGoal)._id === 'string'
      ? (goal as SettingsGoal)
      : undefined;
  }

  handleReminders = (goal: SettingsGoal) => {
    const { goalStateActions } = this.props;
    let reminderIds: number[];
    if (this.state.reminder) {
      // The ids come from state because nothing here writes newly scheduled ids back to the route
      // parameter, which would still offer the ones the screen opened with.
      cancelReminders(this.state.reminderIds);
      reminderIds = [];
    } else {
      reminderIds = [scheduleMonthlyReminder(goal)];
    }
    // This sends the whole list, not a change to it: one id after switching on, an empty list
    // after switching off.
    void goalStateActions.updateGoal({ goal_id: goal._id, notif_id: reminderIds });
    this.setState((state) => ({ reminder: !state.reminder, reminderIds }));
    void goalStateActions.get_goals();
  };

  spread_the_word = (goal: SettingsGoal) => {
    analytics.logEvent('Invite friend in squad initiated');
    notificationManager.remove_notification('INVITE_A_FRIEND');
    void shareMessage({
      message: fillPlaceholder(strings.invite_friends_text_to_send, {
        goal_name: goal.goal,
        squad_id: goal.invite_code ?? '',
      }),
    });
  };

  selectArchive = (goal: SettingsGoal) => {
    alert(
      strings.do_you_want_to_archive_goal,
      strings.this_cannot_be_undone,
      [
        { text: strings.cancel, style: 'cancel', onPress: () => log.info('Cancel Pressed') },
        { text: strings.ok, style: 'destructive', onPress: () => void this.archive(goal) },
      ],
      { cancelable: false },
    );
  };

  async archive(goal: SettingsGoal) {
    const { goalStateActions, navigation } = this.props;
    // An ok reply is not enough: if it carries a goal list, this goal must be gone from it. A
    // reply without a list leaves stillListed undefined, which counts as archived.
    const archived = await goalStateActions.archiveGoal({ goal_id: goal._id });
    const stillListed =
      archived.ok && goalListOf(archived.value)?.some(({ _id }) => _id === goal._id);
    if (!archived.ok || stillListed) {
      // The goal is still there: so are its reminders.
      alert(strings.archive_this_habit, failedTryAgain(strings.goal_not_archived));
      return;
    }
    cancelReminders(this.state.reminderIds);
    void goalStateActions.updateGoal({ goal_id: goal._id, notif_id: [] });
    navigation.goBack();
  }

  render() {
    const goal = this.goal();
    // The first render comes before componentDidMount can go back, so a missing goal has to draw
    // nothing here.
    if (!goal) return null;
    return (
      <View style={styles.screen}>
        <ScreenHeaderTitle title={strings.goal_settings} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.band} />
          <SwitchRow
            testID="settings-reminder"
            title={strings.remind_me}
            value={this.state.reminder}
            editHandler={() => this.handleReminders(goal)}
          />
          {goal.squad ? (
            <ChevronRow
              testID="settings-invite"
              title={strings.invite_friends}
              select={() => this.spread_the_word(goal)}
            />
          ) : null}
          <ChevronRow
            testID="settings-archive"
            title={strings.archive_this_habit}
            danger
            bottom
            select={() => this.selectArchive(goal)}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The options are attached to the connected component, since that is the one exported for
 * navigation; Object.assign returns that same component with the extra property.
 */
export const SquadSettingsView: ScreenComponent<'SquadSettings'> = Object.assign(
  connectSquadSettingsView(SquadSettingsViewComponent),
  { navigationOptions },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingBottom: 100 },
  band: { height: 64, width: WINDOW_WIDTH },
});
