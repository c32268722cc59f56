import { strings } from '../../config/strings';
import { crashReporter } from '../../platform/crashReporter';
import type { ChallengeTask, GoalRecord, ProgressPost } from '../../services/records';
import { loadSharedChatClient } from './sharedChatClient';
import { log } from '../../config/log';

/** The progress post that records a Team Challenge activity as done, fields in the server's order. */
export function activityDonePost(goal: GoalRecord, task: ChallengeTask, now: Date): ProgressPost {
  return {
    points: 10,
    goal_id: goal._id,
    // The goal list's squad record as it stands, not only its id.
    squad_id: goal.squad ?? '',
    subgoal: {
      _id: task._id,
      title: task.title,
      description: task.description,
      duration: 1,
      date: now.toISOString(),
      done: true,
      image: '',
    },
    max_points: 100,
    isPremiumSquad: true,
  };
}

/** What the member shares after marking `task` done on the goal titled `goalTitle`. */
export function activityDoneShareText(
  task: Pick<ChallengeTask, 'title'>,
  goalTitle: string,
): string {
  return `${task.title}: ${strings.marked_this_task_as_done} ${strings.for} ${goalTitle}. #orvoapp.`;
}

export const NO_CHAT_FOR_PROGRESS = 'Cannot post progress in Chat from GoalView';

/**
 * Posts the marked activity's title as a progress message in the squad's channel; settles once the
 * message is handed to the chat client, without waiting for the send (the client logs a failed
 * one). Without a channel id (none yet, or an empty one) or without a title there is nowhere, or
 * nothing, to post: that goes to the crash reporter instead.
 */
export async function postProgressInChat({
  title,
  external_chat_id,
}: {
  title: string;
  external_chat_id: string | null | undefined;
}): Promise<void> {
  if (!external_chat_id || title === '') {
    crashReporter.notify(new Error(NO_CHAT_FOR_PROGRESS));
    return;
  }
  try {
    const client = await loadSharedChatClient();
    void client
      .channel('messaging', external_chat_id)
      .sendMessage({ text: title, isProgress: true });
  } catch (error) {
    log.warn('Posting the activity in the chat failed:', error);
  }
}
