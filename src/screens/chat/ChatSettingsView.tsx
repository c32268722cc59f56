/*
 * Shows the push notification switches of one conversation and sends each change to the server.
 * The screen turns the `chat` route param into a conversation; if that gives none, it shows a
 * notice with a way back. Otherwise the inner component works out the switches from the
 * conversation and the member's id, taken from the route or else from storage. A flip locks its
 * row, sends the request and unlocks the row, and only then moves the switch or raises an alert.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { MainButton } from '../../components/MainButton';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { SwitchRow } from '../../components/SwitchRow';
import { strings } from '../../config/strings';
import type { ScreenComponent } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import type { Conversation } from '../../services/records';
import { getUserId } from '../../services/credentials';
import { connectChatSettingsView, type ChatSettingsViewProps } from './ChatSettingsViewContainer';
import {
  conversationOf,
  notifChangeOf,
  notifRowsOf,
  notifSwitchesOf,
  type NotifKind,
  type NotifRow,
  type NotifSwitches,
} from './notifSettings';

const BACKGROUND = colors.pageBackground;

/**
 * The header's own title is transparent because the screen draws the same text with
 * `ScreenHeaderTitle`. Dropping the border, elevation and shadow lets the bar blend into the page.
 */
const navigationOptions: StackNavigationOptions = {
  title: 'ChatSettings',
  headerTitle: strings.chat_settings,
  headerTitleStyle: { color: 'transparent' },
  headerStyle: {
    backgroundColor: BACKGROUND,
    borderBottomColor: BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};

/**
 * One flag per kind, so a running request locks its own row and leaves the others usable.
 */
const NO_REQUESTS: Record<NotifKind, boolean> = {
  notif_new_messages: false,
  notif_message_from_hosts: false,
  notif_new_progress: false,
};

/**
 * `conversation` is resolved before this component is mounted, so the code below needs no case for
 * a missing one.
 */
interface SettingsProps extends ChatSettingsViewProps {
  conversation: Conversation;
}

/**
 * One conversation's push notifications. A switch moves once the server accepted the change; while
 * its request runs it is disabled, and a refused change leaves it where it was and says so.
 */
function ConversationSettings({ navigation, messagesStateActions, conversation }: SettingsProps) {
  const routeUserId = navigation.getParam('my_user_id');
  // The initialiser runs on the first render only. With no id from the route, this first set is
  // computed from an empty id and replaced once the stored id has been read.
  const [switches, setSwitches] = useState<NotifSwitches>(() =>
    notifSwitchesOf(conversation, typeof routeUserId === 'string' ? routeUserId : ''),
  );
  const [pending, setPending] = useState(NO_REQUESTS);
  // Replies can arrive after the member has left; this flag is checked once they do, before any
  // state is set or alert raised.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false and the ref keeps that
    // value if the effect runs again.
    mounted.current = true;
    // A notification that names no member: the member signed in on this phone.
    if (typeof routeUserId !== 'string') {
      // An empty result or a failed read leaves the switches as first computed; a failure is also
      // logged.
      getUserId().then(
        (id) => {
          if (mounted.current && id) setSwitches(notifSwitchesOf(conversation, id));
        },
        (error: unknown) => log.warn('Chat settings: the member’s id could not be read:', error),
      );
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen opens
  }, []);

  // Sends the flip of one row. `wasOn` is taken before the await, so the request and the final
  // value rest on the same starting point: a row that was on is sent with `wasOn` true and ends as
  // false.
  const change = async (row: NotifRow) => {
    if (pending[row.kind]) return;
    const wasOn = switches[row.kind];
    // The updater form matters here: two rows can have requests running at once, and each must
    // change its own flag without restoring an old copy of the other's.
    setPending((current) => ({ ...current, [row.kind]: true }));
    const outcome = await messagesStateActions.set_notif_settings(
      notifChangeOf(conversation._id, row, wasOn),
    );
    // Once the screen is gone, even a failed change ends silently, so no alert appears over
    // another screen.
    if (!mounted.current) return;
    // Unlocks the row whether the change was accepted or refused, so that the member can try
    // again.
    setPending((current) => ({ ...current, [row.kind]: false }));
    if (outcome.ok) setSwitches((current) => ({ ...current, [row.kind]: !wasOn }));
    else alert(strings.chat_setting_not_changed, strings.advice_check_connection);
  };

  // `editHandler` passes on the row alone. The new value is worked out in `change` from
  // `switches`, not from what the control reports.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text style={styles.caption}>{strings.notifications.toUpperCase()}</Text>
      </View>
      {notifRowsOf(conversation).map((row) => (
        <SwitchRow
          key={row.kind}
          testID={`chat-settings-${row.kind}`}
          title={row.title()}
          value={switches[row.kind]}
          disabled={pending[row.kind]}
          editHandler={() => void change(row)}
        />
      ))}
    </ScrollView>
  );
}

function ChatSettingsScreen(props: ChatSettingsViewProps) {
  const conversation = conversationOf(props.navigation.getParam('chat'));
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <ScreenHeaderTitle title={strings.chat_settings} />
      {conversation ? (
        <ConversationSettings {...props} conversation={conversation} />
      ) : (
        <View testID="chat-settings-unavailable" style={styles.unavailable}>
          <Text style={styles.notice}>{strings.chat_settings_cannot_open}</Text>
          <MainButton
            testID="chat-settings-go-back"
            title={strings.go_back}
            onPress={() => props.navigation.goBack()}
          />
        </View>
      )}
    </SafeAreaView>
  );
}
ChatSettingsScreen.displayName = 'ChatSettingsView';

/**
 * The options are attached to the connected wrapper, since that is the component exported for
 * navigation.
 */
export const ChatSettingsView: ScreenComponent<'ChatSettings'> = Object.assign(
  connectChatSettingsView(ChatSettingsScreen),
  { navigationOptions },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingBottom: 100 },
  section: { height: 64, marginTop: 30, marginHorizontal: 30, justifyContent: 'center' },
  caption: { fontFamily: typefaces.nunitoSansBold, fontSize: 14, color: 'darkslategrey' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.slateText,
    textAlign: 'center',
    marginBottom: 20,
  },
});
