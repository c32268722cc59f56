import type { UserProfile } from '../../services/records';
import type { HeaderParams } from './common';

/** What the screens of accounts and profile read of their routes. */
export interface AccountRouteParams {
  Signup:
    | {
        /** The page to open: 2 the sign-in page, 3 the choice of a sign-up method. */
        index?: number;
        /** After a sign-up, open this Team Challenge's profile instead of the Goal screen. */
        go_to_page?: 'PremiumSquadProfile';
        premiumSquad_id?: string;
      }
    | undefined;
  PublicProfile: { userId: string } & HeaderParams;
  PublicProfileMessages: { userId: string } & HeaderParams;
  /** A web page inside the Goal tab; only a notification opens it, so `link` may be anything. */
  GetHelpWebGoal: { link: string };
  Profile: undefined;
  GetHelp: {
    title: string;
    /** Which page: "Terms & Policies", "Notifications", or anything else for the help page. */
    version?: string;
    /** The member's profile, when it is loaded: the notification switches start from it. */
    profile?: UserProfile;
  };
  GetHelpWeb: { link: string; version?: string };
  EditProfile: { profile: UserProfile } & HeaderParams;
}
