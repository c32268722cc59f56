/*
 * Checks that goals become widget entries in list order, with the duration built as text and a
 * missing picture left undefined.
 */
import type { GoalRecord } from '../../../services/records';
import { homeWidgetData } from './widgetData';

/**
 * `extra` is spread last, so a case's own `goal` replaces the default 'A goal'.
 */
const goal = (template_Id: string | null | undefined, extra: Partial<GoalRecord> = {}) =>
  ({ _id: `goal-${template_Id}`, goal: 'A goal', template_Id, ...extra }) as GoalRecord;

describe('what the home keeps for the widget', () => {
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
    // `toEqual` treats an undefined property like an absent one, so `picture: undefined` also
    // matches an entry without that key.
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
