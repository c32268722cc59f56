/*
 * Pins down the exact body that `detailedProgressPost` builds from a goal, the typed fields, a
 * picture address and a fixed time.
 */
import type { GoalRecord } from '../../services/records';
import { detailedProgressPost } from './addProgress';

const GOAL: GoalRecord = { _id: 'g1', goal: 'Walk 20 minutes a day', max_points: 600 };
const NOW = new Date('2024-03-17T09:30:00.000Z');

describe('adding progress', () => {
  it.each([
    ['without a picture', ''],
    ['with a picture', 'https://store.example/uploads/one.jpg'],
  ])('posts the fields in the server’s order, %s, the amount as typed', (_, image) => {
    const post = detailedProgressPost(GOAL, '  Around the park ', '20', image, NOW);
    // Comparing the serialised text makes key order count, which `toEqual` would ignore. It also
    // keeps the amount a string, "20" rather than 20, and shows the title's outer spaces trimmed.
    expect(JSON.stringify(post)).toBe(
      JSON.stringify({
        points: '20',
        goal_id: 'g1',
        squad_id: '',
        subgoal: {
          title: 'Around the park',
          duration: '20',
          date: '2024-03-17T09:30:00.000Z',
          done: true,
          image,
        },
        max_points: 600,
      }),
    );
  });
});
