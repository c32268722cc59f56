/*
 * Checks the comma-joined text of template ids built from goal lists, including gaps, order and
 * lists that yield no id.
 */
import type { GoalRecord } from '../../services/records';
import { goalTemplateIds } from './goalTemplateIds';

/**
 * The cast permits partial records; an `_id` such as "goal-null" may repeat, since only
 * template_Id is read.
 */
const goal = (template_Id: string | null | undefined, extra: Partial<GoalRecord> = {}) =>
  ({ _id: `goal-${template_Id}`, goal: 'A goal', template_Id, ...extra }) as GoalRecord;

describe('what the home keeps for the Store tab', () => {
  it.each<[string, GoalRecord[], string]>([
    ['skips a goal without a template between two', [goal('a1'), goal(null), goal('a3')], 'a1,a3'],
    ['keeps list order', [goal('b'), goal('a')], 'b,a'],
    ['gives the empty text without templates', [goal(undefined), goal(null)], ''],
    ['gives the empty text for no goals', [], ''],
  ])('template ids: %s', (_, goals, expected) => {
    expect(goalTemplateIds(goals)).toBe(expected);
  });
});
