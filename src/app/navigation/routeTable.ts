/*
 * Maps each screen route to the loader of its component, with header options where a route needs
 * its own. The mapped type over ScreenRouteName makes the compiler demand an entry for every route
 * name and check that the component suits that route. Goal hands back a component imported with
 * this module, while the others return a promise from a dynamic import, so a caller of load must
 * handle both. Some routes share one screen module under different names, since planNavigate finds
 * a route's place from its name alone.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../../config/strings';
import { headerRightOf } from '../../navigation/headerRight';
import type { ScreenRouteName } from '../../navigation/routes';
import type { AppNavigation, ScreenComponent } from '../../navigation/types';
import { GoalView } from '../../screens/goal/GoalView';

/**
 * R links the two members: options receives the navigation object typed for the same route whose
 * component load yields.
 */
export interface RouteEntry<R extends ScreenRouteName> {
  /**
   * The screen the route mounts. The first screen (the Goal tab's home) comes with the start; every
   * other one loads its module when its route is first shown (a file of its own on the web).
   */
  load: () => ScreenComponent<R> | Promise<ScreenComponent<R>>;
  /** Header options the route itself sets; they win over the screen's own. */
  options?: (navigation: AppNavigation<R>) => StackNavigationOptions;
}

/**
 * Used for both the background and the bottom border, so that a border that is still drawn blends
 * into the header.
 */
const flatHeaderColour = '#F7F8FB';

/** A flat header whose title is drawn transparent: it shows only the save button the screen places. */
function editCoachProfileOptions(
  navigation: AppNavigation<'EditCoachProfile'>,
): StackNavigationOptions {
  // In the header, headerTitle takes the place of title, while title still names the screen
  // elsewhere, such as in the document title on the web. Zero elevation removes the Android
  // shadow, and the zeroed shadow values remove the iOS one. headerRight is worked out from the
  // params of the navigation object passed in, so a button that reaches the params later shows
  // only once the options are computed again.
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
    // The import resolves to the whole module, so the then step picks the named component out of
    // it. A failed load reaches the caller as a rejected promise.
    load: () => import('../../screens/account/SignupView').then((module) => module.SignupView),
  },
  Goal: { load: () => GoalView },
  NewGoal: {
    load: () => import('../../screens/goal/NewGoalView').then((module) => module.NewGoalView),
  },
  PremiumSquadProfile: {
    load: () =>
      import('../../screens/squad/PremiumSquadProfileView').then(
        (module) => module.PremiumSquadProfileView,
      ),
  },
  SquadTasks: {
    load: () =>
      import('../../screens/progress/SquadTasksView').then((module) => module.SquadTasksView),
  },
  Squad: {
    load: () => import('../../screens/squad/SquadView').then((module) => module.SquadView),
  },
  ChatSquad: {
    load: () => import('../../screens/chat/Chat').then((module) => module.Chat),
  },
  PublicProfile: {
    load: () =>
      import('../../screens/account/PublicProfileView').then((module) => module.PublicProfileView),
  },
  Progress: {
    load: () => import('../../screens/progress/ProgressView').then((module) => module.ProgressView),
  },
  SquadSettings: {
    load: () =>
      import('../../screens/goal/SquadSettingsView').then((module) => module.SquadSettingsView),
  },
  SquadProfile: {
    load: () =>
      import('../../screens/squad/SquadProfileView').then((module) => module.SquadProfileView),
  },
  SeeMore: {
    load: () => import('../../screens/coaching/SeeMoreView').then((module) => module.SeeMoreView),
  },
  JoinFriend: {
    load: () =>
      import('../../screens/squad/JoinFriendView').then((module) => module.JoinFriendView),
  },
  GetHelpWebGoal: {
    load: () =>
      import('../../screens/account/GetHelpWebGoalView').then(
        (module) => module.GetHelpWebGoalView,
      ),
  },
  Messages: {
    load: () => import('../../screens/chat/MessagesView').then((module) => module.MessagesView),
  },
  Chat: {
    // The same module as ChatSquad's. It is evaluated once, so whichever of the two routes is
    // shown second gets the component already loaded, though each route keeps its own params.
    load: () => import('../../screens/chat/Chat').then((module) => module.Chat),
  },
  SquadTasksChat: {
    load: () =>
      import('../../screens/progress/SquadTasksView').then((module) => module.SquadTasksView),
  },
  ChatSettings: {
    load: () =>
      import('../../screens/chat/ChatSettingsView').then((module) => module.ChatSettingsView),
  },
  PublicProfileMessages: {
    load: () =>
      import('../../screens/account/PublicProfileView').then((module) => module.PublicProfileView),
  },
  Store: {
    load: () => import('../../screens/coaching/StoreView').then((module) => module.StoreView),
  },
  SeeMoreStore: {
    // SeeMore mounts this screen too, so a change to the params SeeMoreView expects concerns both
    // routes.
    load: () => import('../../screens/coaching/SeeMoreView').then((module) => module.SeeMoreView),
  },
  EventProfile: {
    load: () =>
      import('../../screens/coaching/EventProfileView').then((module) => module.EventProfileView),
  },
  MentorProfile: {
    load: () =>
      import('../../screens/coaching/MentorProfileView').then((module) => module.MentorProfileView),
  },
  PremiumSquadProfileCoach: {
    load: () =>
      import('../../screens/squad/PremiumSquadProfileView').then(
        (module) => module.PremiumSquadProfileView,
      ),
  },
  MentorReviews: {
    load: () =>
      import('../../screens/coaching/MentorReviewsView').then((module) => module.MentorReviewsView),
  },
  Sessions: {
    load: () => import('../../screens/coaching/Session').then((module) => module.Session),
  },
  Profile: {
    load: () => import('../../screens/account/ProfileView').then((module) => module.ProfileView),
  },
  GetHelp: {
    load: () => import('../../screens/account/GetHelpView').then((module) => module.GetHelpView),
  },
  GetHelpWeb: {
    load: () =>
      import('../../screens/account/GetHelpWebView').then((module) => module.GetHelpWebView),
  },
  EditProfile: {
    load: () =>
      import('../../screens/account/EditProfileView').then((module) => module.EditProfileView),
  },
  EditCoachProfile: {
    // The route and its component have different names here: EditCoachProfile mounts
    // CoachProfileView. No other entry sets options, so a change to how they are applied shows
    // only on this route.
    load: () =>
      import('../../screens/coaching/CoachProfileView').then((module) => module.CoachProfileView),
    options: editCoachProfileOptions,
  },
};
