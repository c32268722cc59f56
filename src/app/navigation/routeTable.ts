/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when its route first shows */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../../config/strings';
import { headerRightOf } from '../../navigation/headerRight';
import type { ScreenRouteName } from '../../navigation/routes';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';

export interface RouteEntry<R extends ScreenRouteName> {
  /** The screen the route mounts. */
  load: () => ScreenComponent<R>;
  /** Header options the route itself sets; they win over the screen's own. */
  options?: (navigation: AppNavigation<R>) => StackNavigationOptions;
}

const flatHeaderColour = '#F7F8FB';

/** A flat header whose title is drawn transparent: it shows only the save button the screen places. */
function editCoachProfileOptions(
  navigation: AppNavigation<'EditCoachProfile'>,
): StackNavigationOptions {
  return {
    title: 'Edit Coach Profile',
    headerTitle: strings.edit_your_coach_profile,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: flatHeaderColour,
      borderBottomColor: flatHeaderColour,
      borderBottomWidth: 0,
      elevation: 0,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
      shadowRadius: 0,
    },
    headerRight: headerRightOf(navigation.params),
  };
}

/** The screen each route mounts. */
export const ROUTE_TABLE: { [R in ScreenRouteName]: RouteEntry<R> } = {
  Signup: {
    load: () =>
      (
        require('../../screens/account/SignupView') as typeof import('../../screens/account/SignupView')
      ).SignupView,
  },
  Goal: {
    load: () =>
      (require('../../screens/goal/GoalView') as typeof import('../../screens/goal/GoalView'))
        .GoalView,
  },
  NewGoal: {
    load: () =>
      (require('../../screens/goal/NewGoalView') as typeof import('../../screens/goal/NewGoalView'))
        .NewGoalView,
  },
  PremiumSquadProfile: {
    load: () =>
      (
        require('../../screens/squad/PremiumSquadProfileView') as typeof import('../../screens/squad/PremiumSquadProfileView')
      ).PremiumSquadProfileView,
  },
  SquadTasks: {
    load: () =>
      (
        require('../../screens/progress/SquadTasksView') as typeof import('../../screens/progress/SquadTasksView')
      ).SquadTasksView,
  },
  Squad: {
    load: () =>
      (require('../../screens/squad/SquadView') as typeof import('../../screens/squad/SquadView'))
        .SquadView,
  },
  ChatSquad: {
    load: () =>
      (require('../../screens/chat/Chat') as typeof import('../../screens/chat/Chat')).Chat,
  },
  PublicProfile: {
    load: () =>
      (
        require('../../screens/account/PublicProfileView') as typeof import('../../screens/account/PublicProfileView')
      ).PublicProfileView,
  },
  Progress: {
    load: () =>
      (
        require('../../screens/progress/ProgressView') as typeof import('../../screens/progress/ProgressView')
      ).ProgressView,
  },
  SquadSettings: {
    load: () =>
      (
        require('../../screens/goal/SquadSettingsView') as typeof import('../../screens/goal/SquadSettingsView')
      ).SquadSettingsView,
  },
  SquadProfile: {
    load: () =>
      (
        require('../../screens/squad/SquadProfileView') as typeof import('../../screens/squad/SquadProfileView')
      ).SquadProfileView,
  },
  SeeMore: {
    load: () =>
      (
        require('../../screens/coaching/SeeMoreView') as typeof import('../../screens/coaching/SeeMoreView')
      ).SeeMoreView,
  },
  JoinFriend: {
    load: () =>
      (
        require('../../screens/squad/JoinFriendView') as typeof import('../../screens/squad/JoinFriendView')
      ).JoinFriendView,
  },
  GetHelpWebGoal: {
    load: () =>
      (
        require('../../screens/account/GetHelpWebGoalView') as typeof import('../../screens/account/GetHelpWebGoalView')
      ).GetHelpWebGoalView,
  },
  Messages: {
    load: () =>
      (
        require('../../screens/chat/MessagesView') as typeof import('../../screens/chat/MessagesView')
      ).MessagesView,
  },
  Chat: {
    load: () =>
      (require('../../screens/chat/Chat') as typeof import('../../screens/chat/Chat')).Chat,
  },
  SquadTasksChat: {
    load: () =>
      (
        require('../../screens/progress/SquadTasksView') as typeof import('../../screens/progress/SquadTasksView')
      ).SquadTasksView,
  },
  ChatSettings: {
    load: () =>
      (
        require('../../screens/chat/ChatSettingsView') as typeof import('../../screens/chat/ChatSettingsView')
      ).ChatSettingsView,
  },
  PublicProfileMessages: {
    load: () =>
      (
        require('../../screens/account/PublicProfileView') as typeof import('../../screens/account/PublicProfileView')
      ).PublicProfileView,
  },
  Store: {
    load: () =>
      (
        require('../../screens/coaching/StoreView') as typeof import('../../screens/coaching/StoreView')
      ).StoreView,
  },
  SeeMoreStore: {
    load: () =>
      (
        require('../../screens/coaching/SeeMoreView') as typeof import('../../screens/coaching/SeeMoreView')
      ).SeeMoreView,
  },
  EventProfile: {
    load: () =>
      (
        require('../../screens/coaching/EventProfileView') as typeof import('../../screens/coaching/EventProfileView')
      ).EventProfileView,
  },
  MentorProfile: {
    load: () =>
      (
        require('../../screens/coaching/MentorProfileView') as typeof import('../../screens/coaching/MentorProfileView')
      ).MentorProfileView,
  },
  PremiumSquadProfileCoach: {
    load: () =>
      (
        require('../../screens/squad/PremiumSquadProfileView') as typeof import('../../screens/squad/PremiumSquadProfileView')
      ).PremiumSquadProfileView,
  },
  MentorReviews: {
    load: () =>
      (
        require('../../screens/coaching/MentorReviewsView') as typeof import('../../screens/coaching/MentorReviewsView')
      ).MentorReviewsView,
  },
  Sessions: {
    load: () =>
      (require('../../screens/coaching/Session') as typeof import('../../screens/coaching/Session'))
        .Session,
  },
  Profile: {
    load: () =>
      (
        require('../../screens/account/ProfileView') as typeof import('../../screens/account/ProfileView')
      ).ProfileView,
  },
  GetHelp: {
    load: () =>
      (
        require('../../screens/account/GetHelpView') as typeof import('../../screens/account/GetHelpView')
      ).GetHelpView,
  },
  GetHelpWeb: {
    load: () =>
      (
        require('../../screens/account/GetHelpWebView') as typeof import('../../screens/account/GetHelpWebView')
      ).GetHelpWebView,
  },
  EditProfile: {
    load: () =>
      (
        require('../../screens/account/EditProfileView') as typeof import('../../screens/account/EditProfileView')
      ).EditProfileView,
  },
  EditCoachProfile: {
    load: () =>
      (
        require('../../screens/coaching/CoachProfileView') as typeof import('../../screens/coaching/CoachProfileView')
      ).CoachProfileView,
    options: editCoachProfileOptions,
  },
};
