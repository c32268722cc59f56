import { uploadFile } from '../../platform/uploads';
import { REQUEST_TIMEOUT_MS } from '../../services/api';
import type { GoalRecord, ProgressPost } from '../../services/records';
import { withinTime } from '../timeLimit';

/** The note and the amount the member typed: Submit waits for a note and a positive amount. */
export function canSubmitDetails(note: string, amount: string): boolean {
  const value = Number(amount.trim());
  return note.trim() !== '' && amount.trim() !== '' && Number.isFinite(value) && value > 0;
}

/**
 * The post of a detailed progress on a goal without a team, fields in the server's order. The
 * amount goes as it was typed (a text), the note without its surrounding blanks.
 */
export function detailedProgressPost(
  goal: GoalRecord,
  note: string,
  amount: string,
  image: string,
  now: Date,
): ProgressPost {
  return {
    points: amount,
    goal_id: goal._id,
    squad_id: '',
    subgoal: {
      title: note.trim(),
      duration: amount,
      date: now.toISOString(),
      done: true,
      image,
    },
    max_points: goal.max_points,
  };
}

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
