/*
 * Shows the Team Challenges in two sections and opens the profile of the one the member taps.
 * Mounting requests the list; the reply comes back through the store as the `team_challenges`
 * prop, and each render splits it anew with `explorerLists`. The screen keeps no state of its own,
 * so until a usable reply arrives both headings stand over empty sections.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { headerRightOf } from '../../navigation/headerRight';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { notificationManager } from '../../notifications/notificationManager';
import { strings } from '../../config/strings';
import { analytics } from '../../platform/analytics';
import type { TeamChallenge } from '../../services/records';
import { connectNewGoalView, type NewGoalViewProps } from './NewGoalViewContainer';
import { TeamChallengeCard } from '../shared/TeamChallengeCard';
import { explorerLists } from '../shared/teamChallengeRules';

const BACKGROUND = colors.pageBackground;

function navigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'NewGoal'>;
}): StackNavigationOptions {
  // The header's own title is transparent because `ScreenHeaderTitle` draws a heading in the body.
  // With border, elevation and shadow removed and the same background colour, header and page look
  // like one surface.
  return {
    title: strings.pick_a_category,
    headerTitle: strings.pick_a_category,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: BACKGROUND,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerRight: headerRightOf(navigation.params),
  };
}

/** The Team Challenge explorer: challenges still open, then those that have ended. */
export class NewGoalViewComponent extends Component<NewGoalViewProps> {
  componentDidMount() {
    void this.props.newGoalStateActions.getTeamChallenges();
    analytics.logEvent('Explore Goals');
    // Only an explicit 0 triggers the notification; when the param is absent, the number of goals
    // is unknown and nothing is sent.
    if (this.props.navigation.getParam('nbr_goals') === 0) {
      void notificationManager.send_notification('EXPLORE_GOALS_STOPPED_NO_GOAL_YET');
    }
  }

  /**
   * An arrow property keeps `this` bound when the card calls it. `no_account` and `nbr_goals` are
   * passed on as this screen received them, even when undefined.
   */
  selectPremiumSquad = (challenge: TeamChallenge) => {
    const { navigation } = this.props;
    navigation.navigate('PremiumSquadProfile', {
      premiumSquad_id: challenge._id,
      goal: { title: challenge.title },
      no_account: navigation.getParam('no_account'),
      nbr_goals: navigation.getParam('nbr_goals'),
    });
  };

  renderCards(challenges: TeamChallenge[]) {
    return challenges.map((challenge, index) => (
      <TeamChallengeCard key={index} squad={challenge} select={this.selectPremiumSquad} />
    ));
  }

  render() {
    // This may be "" before a reply or undefined after a failure, and the object check turns both
    // into an empty array. A reply without the nested list ends the same way, and so does a nested
    // value that isn't an array.
    const list = this.props.team_challenges;
    const challenges =
      list && typeof list === 'object' ? (list.teamChallenges_list?.teamChallenges ?? []) : [];
    const { available, past } = explorerLists(Array.isArray(challenges) ? challenges : []);

    return (
      <View style={styles.screen}>
        <ScreenHeaderTitle title={strings.whats_your_new_challenge} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.sectionHeader} testID="explorer-available">
            {strings.available_now.toUpperCase()}
          </Text>
          <View testID="explorer-available-list">{this.renderCards(available)}</View>
          <Text style={[styles.sectionHeader, styles.pastHeader]} testID="explorer-past">
            {strings.past.toUpperCase()}
          </Text>
          <View testID="explorer-past-list">{this.renderCards(past)}</View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The options are attached to the connected component, since that is what gets exported as the
 * screen.
 */
export const NewGoalView: ScreenComponent<'NewGoal'> = Object.assign(
  connectNewGoalView(NewGoalViewComponent),
  {
    navigationOptions,
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingBottom: 100 },
  sectionHeader: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: 'grey',
    marginLeft: 20,
    marginBottom: 10,
  },
  pastHeader: { marginTop: 21 },
});
