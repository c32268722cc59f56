import type { Page } from 'playwright-core';

import type { SignedInMember } from '../browser';

/**
 * How a switched endpoint misbehaves: an error status (500), a 200 whose text is not JSON, an
 * empty 200, the real 200 with its fields of the wrong type or all null, or a reply held back past
 * the app's 12 s request limit.
 */
export type FaultKind =
  | 'error status'
  | 'non-JSON 200'
  | 'empty 200'
  | 'wrong types 200'
  | 'null fields 200'
  | 'slow reply';

/**
 * One screen's calls to a few endpoints, driven through every fault kind. The runner gives each
 * run a fresh page in a fixture scope of its own (own records, switches and request log), so the
 * paths and records a case uses never collide with another case running beside it.
 *
 * A read case (no `write`) switches its paths before the page loads, then opens the screen. A
 * write case opens the screen with every endpoint answering, switches its paths, then performs
 * the write.
 */
export interface SweepCase {
  /** What is driven, e.g. "Goal home: the goal list"; unique across every cases file. */
  name: string;
  /** Endpoint paths to switch, exact and without the query, e.g. "/goals/get_goals_v4". */
  paths: readonly string[];
  /**
   * Also try a reply slower than the request limit. Each such run takes some 15 s, so keep it
   * to the endpoints where a wait matters most (a screen's main read, a write).
   */
  slow?: boolean;
  /**
   * False when no switched path answers with JSON (an upload, a stream): the kinds that turn the
   * real JSON reply have nothing to turn there, and skip the case.
   */
  answersJson?: boolean;
  /** Signed in as this member; a visitor without a login token when absent. */
  member?: SignedInMember;
  /** The address the page loads; "/" by default. The introduction counts as already seen. */
  start?: string;
  /**
   * From the freshly loaded page, bring up the screen that calls `paths` and resolve once it
   * shows (not once its data has arrived: with a read failing, it may never arrive).
   */
  open(page: Page): Promise<void>;
  /** Leave the screen as a member would and resolve once another screen shows. */
  leave(page: Page): Promise<void>;
  /** For a case whose switched paths are a write (or another action) that the member starts. */
  write?: SweepWrite;
}

export interface SweepWrite {
  /** Start the write on the open screen (tap its control, confirm its dialog). */
  perform(page: Page): Promise<void>;
  /**
   * Whether the screen tells the member the write was done (a congratulation, a ticked box, the
   * screen closing as if saved). Asked once the failed reply has landed and the screen has
   * settled; it must not hold. Omit it for an action whose effect stays on the phone whatever the
   * server answers. Not asked under the kinds that turn the real reply: the route has run, so the
   * server took the write, and a screen may rightly show it (from the 200, or from a reload).
   */
  shownAsDone?(page: Page): Promise<boolean>;
}

/** What a `*.cases.ts` file exports. */
export type SweepCases = readonly SweepCase[];
