/*
 * Runs the chat settings screen against a fixture server, checking both what its switches show and
 * what it posts. Each test mounts the screen through `open`, fires `valueChange` on a switch,
 * waits for the reply to take effect, and may then read the posted bodies through `sent`. The
 * credentials are stored before each test, and the `alert` mock is cleared so that a call made in
 * one test cannot satisfy another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '../../config/strings';
import { alert } from '../../platform/dialogs';
import type { Conversation } from '../../services/records';
import { setAuthenticationToken, setUserId } from '../../services/credentials';
import { MEMBERS, quietActNotices, renderScreen } from '../../testing/chatTesting';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { ChatSettingsView } from './ChatSettingsView';

// Replaces the whole module, so the failure test can read the arguments given to `alert` and no
// real dialog opens.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

const AMARA = MEMBERS.amara.id;
/** The Mindful Mornings run's conversation: Amara gets messages and the host's, not progress. */
const RUN_CONVERSATION: Conversation = {
  _id: '6e3af0b1c2d3e40000000001',
  premiumSquadEventParent: '65b2a1c3d5e7f90000000102',
  notif_new_messages: [AMARA, MEMBERS.lukas.id],
  notif_message_from_hosts: [AMARA],
  notif_new_progress: [MEMBERS.lukas.id],
};

/**
 * Queries again at each call, so an assertion made after a state change reads the latest props; a
 * row that is not shown makes it throw.
 */
const switchOf = (kind: string) => screen.getByTestId(`chat-settings-${kind}`);

describe('ChatSettingsView', () => {
  const server = useFixtureServer();
  silenceWarnings();
  quietActNotices();

  beforeEach(async () => {
    jest.mocked(alert).mockClear();
    await setAuthenticationToken(MEMBERS.amara.token);
    await setUserId(AMARA);
  });

  const open = (params: Record<string, unknown> | undefined) => {
    const navigation = fakeNavigation(params, 'ChatSettings');
    renderScreen(<ChatSettingsView navigation={navigation} />);
    return navigation;
  };
  const sent = () =>
    server()
      .requests('/conversations/set_chat_notif_settings')
      .map((r) => r.body);

  it('shows each switch as the conversation’s lists say, the host’s row only for a run', async () => {
    open({ chat: RUN_CONVERSATION, my_user_id: AMARA });
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    expect(switchOf('notif_new_messages').props.value).toBe(true);
    expect(switchOf('notif_message_from_hosts').props.value).toBe(true);
    expect(switchOf('notif_new_progress').props.value).toBe(false);

    screen.unmount();
    // This conversation has no `premiumSquadEventParent` and leaves out two of the lists. The
    // host's row must then be absent, and the missing progress list must read as off instead of
    // failing.
    open({
      chat: { _id: '6e3af0b1c2d3e40000000002', notif_new_messages: [AMARA] },
      my_user_id: AMARA,
    });
    expect(screen.queryByTestId('chat-settings-notif_message_from_hosts')).toBeNull();
    expect(screen.getByText('Messages from squadmates')).toBeTruthy();
    expect(switchOf('notif_new_progress').props.value).toBe(false);
  });

  it('asks to add or remove the member, and moves a switch only once the server accepted', async () => {
    open({ chat: RUN_CONVERSATION, my_user_id: AMARA });
    fireEvent(switchOf('notif_new_progress'), 'valueChange', true);
    // Checked without waiting, while the request is still running: the switch is already locked
    // but keeps its old value.
    expect(switchOf('notif_new_progress').props.disabled).toBe(true);
    expect(switchOf('notif_new_progress').props.value).toBe(false);
    await waitFor(() => expect(switchOf('notif_new_progress').props.value).toBe(true));
    expect(switchOf('notif_new_progress').props.disabled).toBe(false);

    // Fired only after the first change has settled, because the screen ignores a flip on a row
    // whose request is pending.
    fireEvent(switchOf('notif_new_progress'), 'valueChange', false);
    await waitFor(() => expect(switchOf('notif_new_progress').props.value).toBe(false));
    fireEvent(switchOf('notif_new_messages'), 'valueChange', false);
    await waitFor(() => expect(switchOf('notif_new_messages').props.value).toBe(false));

    // The direction is in the key, not in the value: off to on sends `add_me_from_…`, on to off
    // sends `remove_me_from_…`, and both carry `true`.
    expect(sent()).toEqual([
      { conversation_id: RUN_CONVERSATION._id, add_me_from_notif_new_progress: true },
      { conversation_id: RUN_CONVERSATION._id, remove_me_from_notif_new_progress: true },
      { conversation_id: RUN_CONVERSATION._id, remove_me_from_notif_new_messages: true },
    ]);
  });

  it('leaves a switch where it was and says so when the change failed', async () => {
    server().fail('/conversations/set_chat_notif_settings', { status: 500 });
    open({ chat: RUN_CONVERSATION, my_user_id: AMARA });
    // Amara is in the hosts list, so this switch starts on. After the 500 it must still be on, and
    // be unlocked for another attempt.
    fireEvent(switchOf('notif_message_from_hosts'), 'valueChange', false);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(strings.chat_setting_not_changed, expect.any(String)),
    );
    expect(switchOf('notif_message_from_hosts').props.value).toBe(true);
    expect(switchOf('notif_message_from_hosts').props.disabled).toBe(false);
  });

  it('reads the member signed in on the phone when the notification names none', async () => {
    // Without `my_user_id` the right values come only after an asynchronous read of the id stored
    // in `beforeEach`, hence the wait.
    open({ chat: RUN_CONVERSATION });
    await waitFor(() => expect(switchOf('notif_new_messages').props.value).toBe(true));
  });

  it('shows a plain notice and a way back when opened without a conversation', async () => {
    const navigation = open({ my_user_id: AMARA });
    expect(screen.getByText(strings.chat_settings_cannot_open)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat-settings-go-back')));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
