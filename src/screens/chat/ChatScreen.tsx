/*
 * Decides what a chat route shows and runs one channel's conversation. The route's channel id and
 * the stored login token come first: lacking either, the user gets a notice and a way back, and no
 * channel part is mounted. With both, `ChannelChat` asks for the host status, the member's id and
 * the chat info side by side, and each reply fills its own state, from which the title, banner,
 * plus button and card taps follow. A host's activity goes through confirmation, backend post and
 * chat message in that order, so a refused activity is not announced to the members.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { BackButton } from '../../components/BackButton';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { MainButton } from '../../components/MainButton';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';
import type { AppNavigation } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import type { GoalRecord } from '../../services/records';
import { getUserId } from '../../services/credentials';
import { askToCreateAccount } from '../shared/guestAlert';
import { ActivityForm } from './ActivityForm';
import { ActivityModal } from './ActivityModal';
import {
  EMPTY_ACTIVITY_FORM,
  fixedActivityValues,
  taskOf,
  type ActivityFormValues,
  type FixedActivity,
} from './activityTask';
import { ChatMessageRenderer } from './ChatMessageRenderer';
import { connectChat, type ChatRoute, type ChatScreenProps } from './ChatContainer';
import { hasLoginToken, useChatReconnect } from './chatReconnect';
import {
  bannerText,
  chatGoalOf,
  chatTitle,
  hostStatusOf,
  noticeSendersOf,
  squadIdOf,
  type HostStatus,
} from './chatRules';
import {
  ChannelView,
  ChatRoot,
  MessageInput,
  MessageList,
  channelDisplayName,
  registerOverlayBackdrop,
  useChannelEvents,
  type ChatThemeChanges,
  type MessageRowProps,
} from './kit';

const BANNER_HEIGHT = 90;
/**
 * How far the chat area is pulled up over the banner. Of the banner's 90, 90 - 65 = 25 stays
 * uncovered, and the chat's rounded top corners lie on the banner's colour.
 */
const BANNER_OVERLAP = 65;

// Registered once, as the module loads. `styles` is declared further down, which works because the
// component reads it only when it is rendered.
registerOverlayBackdrop(function PlainBackdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.backdrop]} />;
});

/**
 * Kept outside the component so that `ChatRoot` is given the same theme object on each render.
 */
const CHAT_THEME: ChatThemeChanges = {
  messageListBackground: 'white',
  theirBubble: { backgroundColor: colors.theirBubbleBlue, borderWidth: 0 },
  theirText: { fontFamily: typefaces.nunitoSansRegular, fontSize: 16, lineHeight: 22.72 },
  myBubble: { backgroundColor: colors.accentBlue, borderWidth: 0 },
  myText: {
    color: 'white',
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    lineHeight: 22.72,
  },
  inputContainer: { backgroundColor: 'white', borderRadius: 20, marginTop: -7 },
  inputBox: {
    backgroundColor: colors.inputBackground,
    borderRadius: 14,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    lineHeight: 25.6,
    minHeight: 21,
  },
  sendButton: { height: 35 },
  attachColor: colors.teal,
};

/** The keyboard: iOS makes room below the chat; Android resizes the window itself. */
const KEYBOARD = Platform.select({
  ios: { behavior: 'padding' as const, offset: WINDOW_HEIGHT * 0.13 },
  android: { behavior: undefined, offset: -WINDOW_HEIGHT * 0.22 },
  default: { behavior: undefined, offset: 0 },
});

/** The channel id the route names, when it names one. */
function channelIdOf(channel: unknown): string | undefined {
  // Route parameters arrive untyped: a missing channel, an id that is not a string and an empty id
  // all come out as undefined, so callers need a single check.
  const id = (channel as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * A name that is not a string counts as none. Unlike the id, an empty name is passed on as it is.
 */
function routeNameOf(channel: unknown): string | undefined {
  const name = (channel as { data?: { name?: unknown } } | null | undefined)?.data?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Opened without a channel (a notification may do that), or by a visitor: nothing to show but
 * a way back.
 */
function ChatWithoutChannel({
  navigation,
  notice = strings.conversation_cannot_open,
  testID = 'chat-without-channel',
}: {
  navigation: AppNavigation<ChatRoute>;
  notice?: string;
  testID?: string;
}) {
  return (
    <SafeAreaView testID={testID} style={[styles.screen, styles.centred]}>
      <Text style={styles.notice}>{notice}</Text>
      <MainButton
        testID="chat-go-back"
        title={strings.go_back}
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

/** Whether a login token is stored (a visitor has none): undefined until it has been read. */
function useSignedIn(): boolean | undefined {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    hasLoginToken().then(
      (has) => {
        if (current) setSignedIn(has);
      },
      (error: unknown) => {
        // The chat's own failure says what is wrong, if anything.
        log.warn('Chat: the login token could not be read:', error);
        // True and not false, because false would ask a member who has an account to create one.
        if (current) setSignedIn(true);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return signedIn;
}

/** Whether the screen is the one shown: not covered by another screen, nor in a tab left. */
function useInView(navigation: AppNavigation<ChatRoute>): boolean {
  // Starts true, so a chat just opened counts as in view without waiting for a `focus` event.
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setInView(true));
    const stopBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return inView;
}

interface ChannelChatProps extends ChatScreenProps {
  channelId: string;
  routeName: string | undefined;
}

/** One channel's chat, with the host's activities when the member hosts the channel's run. */
function ChannelChat({
  navigation,
  chatStateActions,
  client,
  channelId,
  routeName,
}: ChannelChatProps) {
  // A handle only: the channel view below loads it.
  const channel = useMemo(() => client.channel('messaging', channelId), [client, channelId]);
  // Empty until the stored id has been read; the title and banner are worked out with the empty id
  // first and again when the real one comes.
  const [myUserId, setMyUserId] = useState('');
  // Nobody is a host until the reply says so, and a failed request leaves it that way, so the plus
  // button does not flash up for a member who hosts nothing.
  const [host, setHost] = useState<HostStatus>({ isHost: false });
  const [goal, setGoal] = useState<GoalRecord | undefined>(undefined);
  // Held here and not in the form, so half-typed text outlives closing the sheet.
  const [form, setForm] = useState<ActivityFormValues>(EMPTY_ACTIVITY_FORM);
  const [posting, setPosting] = useState(false);
  // The count itself is not read. Raising it forces a render when the channel view is ready:
  // `channel` is the same object before and after loading, so React would not notice its new data
  // by itself.
  const [, channelLoaded] = useReducer((count: number) => count + 1, 0);
  useChannelEvents(channel);
  // Shared by the loading effect and `post`, whose replies can both arrive after the screen has
  // gone.
  const mounted = useRef(true);
  const activityModal = useRef<BottomSheetHandle>(null);
  const activityForm = useRef<BottomSheetHandle>(null);
  const insets = useSafeAreaInsets();
  const inView = useInView(navigation);
  const reconnect = useChatReconnect(client, navigation);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and the effect can run again
    // for the same component; without this line, later replies would be dropped.
    mounted.current = true;
    // The three requests do not wait for one another, and one that fails only leaves its own state
    // at the starting value.
    void chatStateActions.check_host_status({ external_chat_id: channelId }).then((outcome) => {
      if (mounted.current && outcome.ok) setHost(hostStatusOf(outcome.value));
    });
    getUserId().then(
      (id) => {
        if (mounted.current) setMyUserId(id ?? '');
      },
      (error: unknown) => log.warn('Chat: the member’s id could not be read:', error),
    );
    void chatStateActions.get_chat_info({ external_chat_id: channelId }).then((outcome) => {
      if (mounted.current && outcome.ok) setGoal(chatGoalOf(outcome.value));
    });
    return () => {
      mounted.current = false;
    };
  }, [channelId, chatStateActions]);

  const go_to_squad_tasks = useCallback(() => {
    // The activity list needs the channel's goal: until it is known, a tap does nothing.
    if (!goal) return;
    navigation.navigate('SquadTasksChat', { goal, squad_id: squadIdOf(goal) });
  }, [goal, navigation]);

  // Posts to the backend, then tells the channel. A `type` marks a ready-made activity; without
  // one the values came from the form. After each wait `mounted` is checked, since the user may
  // have left in the meantime.
  const post = async (values: ActivityFormValues, type?: FixedActivity) => {
    setPosting(true);
    const outcome = await chatStateActions.post_premium_task({
      task: taskOf(values, host.runId),
      ...(type ? { type } : {}),
    });
    if (!mounted.current) return;
    // Cleared as soon as the backend has answered, on failure too, so that the host can submit
    // again.
    setPosting(false);
    if (!outcome.ok) {
      alert(strings.activity_not_posted, strings.advice_check_connection);
      return;
    }
    // Only a hand-written activity used up the form's contents; after a ready-made one the form
    // may still hold an unfinished draft.
    if (!type) {
      activityForm.current?.close();
      setForm(EMPTY_ACTIVITY_FORM);
    }
    // The activity is on the run's list now; its card tells the members.
    const told = await channel.sendMessage({ text: values.add_task_title, isTask: true }).then(
      () => true,
      () => false,
    );
    if (!mounted.current) return;
    // The success signal needs both steps. A card that failed gets its own message, because the
    // activity is already posted and only the announcement is lacking.
    if (told) notifySuccess();
    else alert(strings.activity_card_not_sent_title, strings.activity_card_not_sent_message);
  };

  // Asks for confirmation before `post`. The values are picked when the dialog opens, so OK posts
  // what stood in the form at the press of submit. A press while a post is under way is ignored.
  const postTask_submit = (type?: FixedActivity) => {
    if (posting) return;
    const values = type ? fixedActivityValues(type) : form;
    alert(
      strings.post_activity_confirm_title,
      strings.post_activity_confirm_message,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.ok, onPress: () => void post(values, type) },
      ],
      { cancelable: false },
    );
  };

  // Read again on each render, because the handle exists before its channel has loaded and the
  // data may change later.
  const data = channel.data;
  const { mentor, mentee } = data;
  // Depends on the two values and not on `data`, so that other changes to the channel keep the
  // same list, and with it the same `renderMessage` function for the message list.
  const noticeSenders = useMemo(() => noticeSendersOf({ mentor, mentee }), [mentor, mentee]);
  const renderMessage = useCallback(
    (row: MessageRowProps) => (
      <ChatMessageRenderer {...row} doSomething={go_to_squad_tasks} noticeSenders={noticeSenders} />
    ),
    [go_to_squad_tasks, noticeSenders],
  );

  const title = chatTitle(channelDisplayName(channel, myUserId), routeName);
  const banner = bannerText({
    mentor,
    mentee,
    myUserId,
    iAmHost: host.isHost,
  });

  return (
    <View style={styles.fill}>
      <ActivityModal
        ref={activityModal}
        onPressScratch={() => {
          // The choice sheet makes way for the form. The ready-made choices leave it open, so
          // after Cancel another one can be picked at once.
          activityModal.current?.close();
          activityForm.current?.open();
        }}
        onPressSocial={() => postTask_submit('SOCIAL')}
        onPressSurvey={() => postTask_submit('SURVEY')}
      />
      <ActivityForm
        ref={activityForm}
        values={form}
        onChange={(changes) => setForm((current) => ({ ...current, ...changes }))}
        onSubmit={() => postTask_submit()}
        posting={posting}
      />
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <ChatRoot client={client} theme={CHAT_THEME} reconnect={reconnect}>
          <View style={styles.header}>
            <BackButton
              testID="chat-back"
              accessibilityLabel={strings.go_back}
              selectBtn={() => navigation.goBack()}
            />
            <View style={styles.titleColumn}>
              <Text testID="chat-title" style={styles.title}>
                {title}
              </Text>
            </View>
            {host.isHost ? (
              <TouchableOpacity
                testID="chat-add-activity"
                accessibilityRole="button"
                accessibilityLabel={strings.add_an_activity}
                onPress={() => activityModal.current?.open()}
                style={styles.plus}
              >
                <FontAwesome name="plus" size={26} color={colors.teal} />
              </TouchableOpacity>
            ) : null}
          </View>
          {banner !== null ? (
            <View testID="chat-banner" style={styles.banner}>
              <Text testID="chat-banner-text" style={styles.bannerText}>
                {banner}
              </Text>
            </View>
          ) : null}
          <View style={[styles.chatArea, { marginTop: banner !== null ? -BANNER_OVERLAP : 0 }]}>
            <ChannelView
              channel={channel}
              keyboardBehavior={KEYBOARD.behavior}
              keyboardVerticalOffset={KEYBOARD.offset}
              onReady={channelLoaded}
              inView={inView}
            >
              <MessageList renderMessage={renderMessage} />
              <View style={styles.inputPanel}>
                <MessageInput compressImageQuality={0.3} />
              </View>
            </ChannelView>
          </View>
        </ChatRoot>
      </SafeAreaView>
      {insets.bottom > 0 ? <View style={styles.notchStrip} /> : null}
    </View>
  );
}

/**
 * All hooks come before the early returns, which keeps their order the same on each render. The id
 * is tested ahead of the token: a route without a channel shows the same notice to members and
 * visitors, and asks nobody to sign up.
 */
function ChatScreen({ navigation, chatStateActions, client }: ChatScreenProps) {
  const channel: unknown = navigation.getParam('channel');
  const channelId = channelIdOf(channel);
  const signedIn = useSignedIn();
  const askedToSignUp = useRef(false);
  useEffect(() => {
    // A visitor has no chat to wait for: the screen asks them to create an account, once.
    if (!channelId || signedIn !== false || askedToSignUp.current) return;
    // Set before asking, so that a later run of the effect, for example after `navigation`
    // changes, opens no second dialog.
    askedToSignUp.current = true;
    askToCreateAccount(navigation);
  }, [channelId, signedIn, navigation]);
  if (!channelId) return <ChatWithoutChannel navigation={navigation} />;
  // A blank page while the token is being read spares members a glimpse of the visitor's notice.
  if (signedIn === undefined) return <View style={styles.screen} />;
  if (!signedIn) {
    return (
      <ChatWithoutChannel
        navigation={navigation}
        notice={strings.you_need_an_account}
        testID="chat-for-visitor"
      />
    );
  }
  // The key makes another channel id start a fresh `ChannelChat`, so the host status, goal and
  // half-typed form of the previous channel are dropped and not carried over.
  return (
    <ChannelChat
      key={channelId}
      navigation={navigation}
      chatStateActions={chatStateActions}
      client={client}
      channelId={channelId}
      routeName={routeNameOf(channel)}
    />
  );
}
ChatScreen.displayName = 'Chat';

/** The chat screen of both routes, `Chat` (Messages tab) and `ChatSquad` (Goal tab). */
export const ConnectedChatScreen = connectChat(ChatScreen);

/**
 * The banner's negative margin slides it 20 up under the header, whose `zIndex` keeps the title
 * and buttons on top. `notchStrip` is positioned absolutely and so takes no room from the chat; it
 * colours the bottom edge on devices with a bottom inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.slateText,
    textAlign: 'center',
    marginBottom: 20,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  header: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    width: WINDOW_WIDTH,
    marginTop: 7,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  titleColumn: { flex: 1, minWidth: WINDOW_WIDTH * 0.42, maxHeight: 64, overflow: 'hidden' },
  title: {
    maxWidth: WINDOW_WIDTH * 0.8,
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 17,
    lineHeight: 24.14,
    color: colors.charcoalText,
    textAlign: 'left',
  },
  plus: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blueShadow,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  banner: {
    width: WINDOW_WIDTH,
    height: BANNER_HEIGHT,
    marginTop: -20,
    paddingTop: 5,
    backgroundColor: colors.teal,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    alignItems: 'center',
  },
  bannerText: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 13,
    color: 'white',
    textAlign: 'center',
  },
  chatArea: {
    flex: 1,
    paddingTop: 25,
    backgroundColor: 'white',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
    elevation: 4,
  },
  inputPanel: {
    minHeight: 82,
    paddingTop: 20,
    backgroundColor: 'white',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 3,
  },
  notchStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    backgroundColor: 'white',
  },
});
