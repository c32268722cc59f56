// Typed access to the fixture backend for tests that talk to it over real HTTP.
import { settings } from '../config/settings';
import { setConfiguration } from '../services/configuration';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body, when one was sent. */
  body?: unknown;
  /** The raw text of a body that was not JSON ("" for none). */
  rawBody?: string;
}

export type CannedReply =
  | { status: number; body?: unknown; contentType?: string; delayMs?: number; times?: number }
  | { mode: 'non-json' | 'empty'; status?: number; body?: string; delayMs?: number; times?: number }
  /** The real route's JSON reply with its fields of the wrong type, or all null. */
  | { mode: 'wrong-types' | 'nulls'; delayMs?: number; times?: number }
  | { delayMs: number; times?: number };

export interface FixtureServer {
  url: string;
  port: number;
  state: { db: Record<string, unknown> };
  fail(path: string, failure: CannedReply): void;
  answer(path: string, reply: CannedReply): void;
  reset(): void;
  requests(path?: string): ReceivedRequest[];
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFixtureServer } = require('../../fixtures/server') as {
  createFixtureServer(options: { port: number }): Promise<FixtureServer>;
};

/**
 * Starts the fixture backend for the calling test file, points the API root and the stand-in
 * sign-in providers at it and resets its records before each test. Returns a getter, since the server starts in `beforeAll`.
 */
export function useFixtureServer(): () => FixtureServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await createFixtureServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    setConfiguration('API_ROOT', server!.url);
    settings.SIGN_IN_STAND_IN_URL = `${server!.url}/__identity`;
  });
  return () => server!;
}
