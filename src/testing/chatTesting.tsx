// Chat clients and screens on the fixture chat service, for the chat screens' tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { rootReducer } from '../app/rootReducer';
import { createAppStore } from '../app/createAppStore';
import { ChatClient } from '../platform/chat';
import type { WebSocketConstructor } from '../platform/chat/EventStream';
import type { FixtureServer } from './fixtureServer';

/** Fixture members with their login and chat tokens. */
export const MEMBERS = {
  amara: {
    id: '64a1f0c2e4b0a1b2c3d4e501',
    name: 'Amara',
    token: 'fixture-token-amara',
    chatToken: 'fixture-chat-token-amara',
  },
  lukas: {
    id: '64a1f0c2e4b0a1b2c3d4e502',
    name: 'Lukas',
    token: 'fixture-token-lukas',
    chatToken: 'fixture-chat-token-lukas',
  },
  sofia: {
    id: '64a1f0c2e4b0a1b2c3d4e503',
    name: 'Sofia',
    token: 'fixture-token-sofia',
    chatToken: 'fixture-chat-token-sofia',
  },
  noor: {
    id: '64a1f0c2e4b0a1b2c3d4e504',
    name: 'Noor',
    token: 'fixture-token-noor',
    chatToken: 'fixture-chat-token-noor',
  },
} as const;

export type FixtureMember = (typeof MEMBERS)[keyof typeof MEMBERS];

/** A chat client on the fixture chat service, with its event stream, connected as `member`. */
export async function fixtureChatClient(
  server: FixtureServer,
  member: FixtureMember,
): Promise<ChatClient> {
  const client = new ChatClient('test-chat-key', {
    baseURL: `${server.url}/chat`,
    pollIntervalMs: 100,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    streamBackoff: { initialMs: 20, maxMs: 100 },
  });
  await client.connectUser({ id: member.id, name: member.name }, member.chatToken);
  return client;
}

/**
 * A chat client on the fixture chat service that nothing has connected yet (no chat token came),
 * which gives up waiting for its connection after `requestTimeoutMs`.
 */
export function unconnectedChatClient(server: FixtureServer, requestTimeoutMs = 200): ChatClient {
  return new ChatClient('test-chat-key', {
    baseURL: `${server.url}/chat`,
    pollIntervalMs: 100,
    requestTimeoutMs,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    streamBackoff: { initialMs: 20, maxMs: 100 },
  });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a screen with the app's store and the safe-area metrics the app gives it. */
export function renderScreen(screen: ReactElement) {
  const store = createAppStore(rootReducer);
  const rendered = render(
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={METRICS}>{screen}</SafeAreaProvider>
    </Provider>,
  );
  return { ...rendered, store };
}

/**
 * Keeps out of the test output React's notice that a view changed outside `act`: the chat screens
 * change as replies and stream events come, and as sheets slide, at moments no test step awaits.
 * Every other error line still shows.
 */
export function quietActNotices(): void {
  let spy: jest.SpyInstance;
  beforeAll(() => {
    // React writes these notices to the console itself, not through the app's log.
    // eslint-disable-next-line no-console
    const original = console.error;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
      original(...args);
    });
  });
  afterAll(() => spy.mockRestore());
}
