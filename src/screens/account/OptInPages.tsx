/*
 * Draws the last three sign-up pages: the news choice, the notification choice and the wait while
 * the account is created. The pages keep no state and report each answer through `actions`. The
 * notification answer is what starts the creation, so the waiting page only displays progress and
 * any error found in the sign-up state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { strings } from '../../config/strings';
import { CelebrationAnimation } from '../../components/CelebrationAnimation';
import {
  Explanation,
  Heading,
  LightPage,
  MessageLine,
  SignupButton,
  signupStyles,
} from './signupLayout';
import type { SignupPageProps } from './signupViewState';

const ICON_COLOUR = colors.brandBlue;

/** The large solid icon above an opt-in page's heading. */
function BigIcon({ name }: { name: string }) {
  return (
    <View style={signupStyles.bigIcon}>
      <FontAwesome5 name={name} solid size={90} color={ICON_COLOUR} />
    </View>
  );
}

/**
 * The quiet way to decline, shared by both opt-in pages. Declining is an answer too: the caller's
 * `onPress` reports `false`, so the sign-up carries on instead of stopping.
 */
function NotNow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={signupStyles.notNow}
      onPress={() => onPress()}
    >
      <Text style={signupStyles.notNowText}>{strings.not_now}</Text>
    </TouchableOpacity>
  );
}

/** Page 6: news and e-mails, both or neither. */
export function NewsPage({ actions }: SignupPageProps) {
  // Both buttons lead to the same action and differ only in the boolean, so one call settles news
  // and e-mails together.
  return (
    <LightPage testID="signup-page-6" progress={0.5}>
      <BigIcon name="check-circle" />
      <Heading>{strings.stay_up_to_date}</Heading>
      <Explanation>{strings.get_exclusive_updates_signup_explanation}</Explanation>
      <Explanation>{strings.you_can_join_or_leave_at_any_time}</Explanation>
      <SignupButton
        testID="news-yes"
        title={strings.send_me_offers}
        onPress={() => actions.chooseNews(true)}
      />
      <NotNow testID="news-no" onPress={() => actions.chooseNews(false)} />
    </LightPage>
  );
}

/** Page 7: notifications; either answer creates the account. */
export function NotificationsPage({ actions }: SignupPageProps) {
  // The boolean carries the notification answer, not whether to create the account:
  // `create_account(false)` still creates one. The bar is already full here because no question
  // follows.
  return (
    <LightPage testID="signup-page-7" progress={1}>
      <BigIcon name="bell" />
      <Heading>{strings.be_notified}</Heading>
      <Explanation>{strings.be_notified_explanation}</Explanation>
      <Explanation>{strings.you_can_join_or_leave_at_any_time}</Explanation>
      <SignupButton
        testID="notifications-allow"
        title={strings.allow_notifications}
        onPress={() => actions.create_account(true)}
      />
      <NotNow testID="notifications-not-now" onPress={() => actions.create_account(false)} />
    </LightPage>
  );
}

/** Page 8: the account is being created; a failure offers the sign-in page. */
export function CreatingPage({ state, actions }: SignupPageProps) {
  // An empty or missing `error_message` means the creation is still under way, and no button is
  // shown. Once there is a message, the heading and animation stay and the sign-in button appears
  // below it.
  return (
    <LightPage testID="signup-page-8" progress={1}>
      <CelebrationAnimation size={300} />
      <Heading>{strings.all_set}</Heading>
      <Explanation>{strings.we_are_creating_your_account}</Explanation>
      <MessageLine testID="creating-message" error={state.error_message} />
      {state.error_message ? (
        <SignupButton
          testID="creating-login"
          title={strings.login_verb}
          onPress={actions.backToSignIn}
        />
      ) : null}
    </LightPage>
  );
}
