// Recording progress, whichever screen records it (the progress screen, the squad map): the
// details are checked, the picture stored, the entry posted, and only an entry the backend has
// recorded is congratulated, told to the team's chat, read back and written to the health store.
import { log } from '../../config/log';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { notifySuccess } from '../../platform/haptics';
import { uploadFile } from '../../platform/uploads';
import { REQUEST_TIMEOUT_MS } from '../../services/api';
import type { GoalRecord, ProgressAmount, ProgressPost } from '../../services/records';
import { postProgressInChat } from './markActivity';
import { withinTime } from './timeLimit';
import { recordMindfulMinutes } from './recordedProgress';

/** An amount that counts: a positive, finite number, whether typed or the goal's own. */
export function isPositiveAmount(amount: ProgressAmount): boolean {
  const text = String(amount).trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value > 0;
}

/**
 * The details may be sent: a note with more than blanks and, where the form asks for an amount,
 * a positive one.
 */
export function canSubmitDetails(
  note: string,
  amount: ProgressAmount,
  amountAsked = true,
): boolean {
  return note.trim() !== '' && (!amountAsked || isPositiveAmount(amount));
}

/** What the details count: the amount, or one step where none was asked for nor given. */
export const countedAmount = (amount: ProgressAmount, amountAsked: boolean): ProgressAmount =>
  amountAsked || isPositiveAmount(amount) ? amount : 1;

/** The store answers a stored picture with this status and its address. */
const STORED = 201;

export type PictureUpload = { ok: true; location: string } | { ok: false; error: Error };

/**
 * Uploads the picture at `uri` under a fresh name; the store must answer 201 with its address,
 * within the app's request limit (a later answer is dropped, as the API client drops its own).
 */
export async function uploadProgressPicture(uri: string): Promise<PictureUpload> {
  try {
    // The UUID generator loads with the first picture.
    const { uuidv4 } = await import('../../platform/uuid');
    const upload = uploadFile(
      { uri, name: uuidv4(), type: 'image/jpeg' },
      { keyPrefix: 'uploads/', successActionStatus: STORED },
    );
    const reply = await withinTime(REQUEST_TIMEOUT_MS, upload, () => new Error('timeout'));
    const location = reply.body.postResponse?.location;
    if (reply.status === STORED && location) return { ok: true, location };
    return { ok: false, error: new Error(`The picture store answered ${reply.status}`) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * What a recorded entry still does once its screen has gone: `finish` still tells the chat, reads
 * back and writes to the health store; `stop` does nothing more.
 */
export type WhenGone = 'finish' | 'stop';

export interface ProgressRecording {
  /** Sends the entry; settles with whether the backend recorded it. */
  send: () => Promise<boolean>;
  /** The screen is still shown: only a shown screen hears of the outcome. */
  isShown: () => boolean;
  whenGone: WhenGone;
  /** Says that the entry was not recorded. */
  onFailure: () => void;
  /** Shows the congratulation; the success haptic follows it. */
  onRecorded: () => void;
  /** The team's channel told of the entry (none tells no one), with the entry's title. */
  chat?: { channelId: string | null | undefined; title: string };
  /** Reads again what the screen shows. */
  readBack?: () => void;
  /** The minutes written to the health store for a goal that asks for it, ending at `now`. */
  mindful?: { goal: GoalRecord; minutes: ProgressAmount; now?: Date };
}

/** Sends one entry and follows its outcome; settles with whether it was recorded. */
export async function recordProgress(recording: ProgressRecording): Promise<boolean> {
  const recorded = await recording.send();
  const shown = recording.isShown();
  if (!recorded) {
    if (shown) recording.onFailure();
    return false;
  }
  if (!shown && recording.whenGone === 'stop') return true;
  if (shown) {
    recording.onRecorded();
    notifySuccess();
  }
  const { chat, mindful } = recording;
  if (chat?.channelId)
    void postProgressInChat({ title: chat.title, external_chat_id: chat.channelId });
  recording.readBack?.();
  if (mindful) void recordMindfulMinutes(mindful.goal, mindful.minutes, mindful.now);
  return true;
}

/** The details a member filled in. */
export interface ProgressDetails {
  goal: GoalRecord;
  note: string;
  /** As typed, or the goal's own number where the form was prefilled. */
  amount: ProgressAmount;
  /** The chosen picture's local address; "" for none. */
  picture: string;
}

export type DetailsFailure = 'picture' | 'post';

/** How one screen submits details; the outcome's callbacks are called only while it is shown. */
export interface DetailsScreen extends Pick<ProgressRecording, 'isShown' | 'whenGone'> {
  /** Whether the screen's form asks this goal for an amount. */
  amountAsked: (goal: GoalRecord) => boolean;
  /** The post of the details, counting `amount`, with the stored picture's address ("" for none). */
  entry: (
    details: ProgressDetails,
    amount: ProgressAmount,
    picture: string,
    now: Date,
  ) => ProgressPost;
  /** Sends the entry; settles with whether the backend recorded it. */
  send: (entry: ProgressPost) => Promise<boolean>;
  now: () => Date;
  /** The form closes (and the wait shows) as the submission starts. */
  onStart: () => void;
  onFailure: (failure: DetailsFailure) => void;
  /** Shows the congratulation on the amount counted. */
  onRecorded: (amount: ProgressAmount) => void;
  /** The team's channel told of the details, when the goal has one the screen tells. */
  chatChannel?: (goal: GoalRecord) => string | null | undefined;
  readBack: (goal: GoalRecord) => void;
}

async function submitDetails(
  screen: DetailsScreen,
  details: ProgressDetails,
  amount: ProgressAmount,
) {
  analytics.logEvent('Submit Progress Detail');
  notificationManager.remove_notification('NO_PROGRESS_TRACK_FIRST_GOAL');
  screen.onStart();
  let picture = '';
  if (details.picture) {
    const upload = await uploadProgressPicture(details.picture);
    if (!upload.ok) {
      log.warn('Progress: the picture upload failed: ', upload.error);
      if (screen.isShown()) screen.onFailure('picture');
      return;
    }
    picture = upload.location;
  }
  const { goal, note } = details;
  const now = screen.now();
  await recordProgress({
    send: () => screen.send(screen.entry(details, amount, picture, now)),
    isShown: screen.isShown,
    whenGone: screen.whenGone,
    onFailure: () => screen.onFailure('post'),
    onRecorded: () => screen.onRecorded(amount),
    chat: { channelId: screen.chatChannel?.(goal), title: note.trim() },
    readBack: () => screen.readBack(goal),
    mindful: { goal, minutes: amount, now },
  });
}

/**
 * The submission of a screen's details form. Details that cannot be sent are ignored, and so is a
 * submission while the last one is under way: a second press must not post (and upload) it twice.
 */
export function detailsSubmitter(
  screen: DetailsScreen,
): (details: ProgressDetails) => Promise<void> {
  let underWay = false;
  return async (details) => {
    const asked = screen.amountAsked(details.goal);
    if (underWay || !canSubmitDetails(details.note, details.amount, asked)) return;
    underWay = true;
    try {
      await submitDetails(screen, details, countedAmount(details.amount, asked));
    } finally {
      underWay = false;
    }
  };
}
