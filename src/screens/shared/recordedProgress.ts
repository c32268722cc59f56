// What follows a recorded stretch of progress, wherever it is recorded (the progress screen, the
// squad map): the congratulation's line, the text shared about it, and the mindful minutes
// written to the phone's health store.
import { fillPlaceholder, strings } from '../../config/strings';
import { healthStore } from '../../platform/healthStore';
import type { GoalRecord } from '../../services/records';

/** A goal counted in times or steps rather than minutes. */
export const countsTimes = (counter: string | undefined) => counter === 'count';

/** The whole minutes of an amount as typed ("12.5" gives 12); 0 for one that is not a number. */
export function wholeMinutes(amount: string | number | undefined): number {
  const minutes = Math.floor(Number(amount));
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The congratulation's line: the minutes added, or one step for a goal counted in times. */
export function progressAddedLine(counter: string | undefined, amount: string | number): string {
  return countsTimes(counter)
    ? strings.well_done_youve_added_1_value_to_your_progress
    : fillPlaceholder(strings.well_done_youve_added_x_minutes_to_your_progress, {
        nbr_minutes: wholeMinutes(amount),
      });
}

/** What the member shares about the progress just added to the goal titled `goalTitle`. */
export function progressShareMessage(
  counter: string | undefined,
  amount: string | number,
  goalTitle: string,
): string {
  const text = countsTimes(counter)
    ? fillPlaceholder(strings.i_ve_added_1_step_to_my_progress_for_goal, { goal: goalTitle })
    : fillPlaceholder(strings.i_ve_added_x_minutes_to_my_progress_for_goal, {
        min_added: wholeMinutes(amount),
        goal: goalTitle,
      });
  return `${text} #orvoapp.`;
}

/** A mindfulness or meditation goal whose member asked for the health store, on a phone with one. */
export function writesMindfulMinutes(goal: Pick<GoalRecord, 'topic' | 'apple_health'>): boolean {
  return (
    healthStore.available &&
    goal.apple_health === true &&
    (goal.topic === strings.mindfulness || goal.topic === strings.meditation)
  );
}

/**
 * Writes `minutes` ending now to the health store as a mindful session, for a goal that asks for
 * it. Settles once written (or not: a refusal or a failure is only logged).
 */
export async function recordMindfulMinutes(
  goal: Pick<GoalRecord, 'topic' | 'apple_health'>,
  minutes: string | number,
  now: Date = new Date(),
): Promise<void> {
  const length = Number(minutes);
  if (!writesMindfulMinutes(goal) || !(length > 0) || !Number.isFinite(length)) return;
  await healthStore.writeMindfulSession({
    startDate: new Date(now.getTime() - length * 60000).toISOString(),
    endDate: now.toISOString(),
  });
}
