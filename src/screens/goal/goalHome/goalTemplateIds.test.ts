/*
 * Checks the two values derived from the member's goals: the comma-joined template ids and the
 * widget's entries. Both keep list order, but a goal without a template is dropped from the first
 * and kept in the second.
 */
import type { GoalRecord } from '../../../services/records';
import { goalTemplateIds } from './goalTemplateIds';
import { homeWidgetData } from './widgetData';

/**
 * The cast lets a row give only the fields its test needs; extra is spread last, so it can replace
 * the default title.
 */
const goal = (template_Id: string | null | undefined, extra: Partial<GoalRecord> = {}) =>
  ({ _id: `goal-${template_Id}`, goal: 'A goal', template_Id, ...extra }) as GoalRecord;

describe('what the home keeps for the Store tab and the widget', () => {
  it.each<[string, GoalRecord[], string]>([
    ['skips a goal without a template between two', [goal('a1'), goal(null), goal('a3')], 'a1,a3'],
    ['keeps list order', [goal('b'), goal('a')], 'b,a'],
    ['gives the empty text without templates', [goal(undefined), goal(null)], ''],
    ['gives the empty text for no goals', [], ''],
  ])('template ids: %s', (_, goals, expected) => {
    expect(goalTemplateIds(goals)).toBe(expected);
  });

  it('gives the widget one entry per goal in list order', () => {
    const goals = [
      goal('a1', {
        goal: 'Mindful Mornings',
        progress: 0.25,
        picture: 'https://p/1.jpg',
        duration: 21,
      }),
      goal(null, { goal: 'Declutter my home', progress: 0, duration: 30 }),
    ];
    // The second goal pins the edge values: progress 0 must stay 0, and a missing picture is
    // accepted as undefined, since toEqual treats the two alike.
    expect(homeWidgetData(goals)).toEqual({
      goals: [
        {
          title: 'Mindful Mornings',
          progress: 0.25,
          picture: 'https://p/1.jpg',
          duration: '21 days',
        },
        { title: 'Declutter my home', progress: 0, picture: undefined, duration: '30 days' },
      ],
    });
  });
});
