import type { GoalRecord, ProgressAmount, ProgressPost } from '../../services/records';

/**
 * The post of a detailed progress on a goal without a team, fields in the server's order. The
 * amount goes as it was typed, the note without its surrounding blanks.
 */
export function detailedProgressPost(
  goal: GoalRecord,
  note: string,
  amount: ProgressAmount,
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
