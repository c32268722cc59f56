// Checked by `npm run typecheck` only: navigation calls that must compile, and those that must not.
import type { GoalRecord } from '../services/records';
import type { AppNavigation } from './types';

declare const fromProgress: AppNavigation<'Progress'>;
declare const goal: GoalRecord;

fromProgress.navigate('Progress', { goal, title: 'Run' });
fromProgress.navigate('Store');
fromProgress.navigate('Signup', { index: 2 });
const squadId: string | undefined = fromProgress.getParam('squad') as string | undefined;
void squadId;

// @ts-expect-error the progress screen needs its goal
fromProgress.navigate('Progress', { title: 'Run' });
// @ts-expect-error a misspelt parameter
fromProgress.navigate('Progress', { goal, titel: 'Run' });
// @ts-expect-error a parameter of the wrong type
fromProgress.navigate('EventProfile', { event_id: 7 });
// @ts-expect-error no parameters where they are required
fromProgress.navigate('MentorReviews');
// @ts-expect-error no route of that name
fromProgress.navigate('Progres', { goal });
// @ts-expect-error the progress screen has no such parameter to read
fromProgress.getParam('mentor_id');
