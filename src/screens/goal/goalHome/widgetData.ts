import { strings } from '../../../config/strings';
import { setWidgetData } from '../../../platform/widget';
import type { GoalRecord } from '../../../services/records';
import { log } from '../../../config/log';

export const WIDGET_DATA_KEY = 'orvoWidgetData';

/** What the home-screen widget shows: one entry per goal, in list order. */
export interface HomeWidgetData {
  goals: { title: string; progress?: number; picture?: string; duration: string }[];
}

export const homeWidgetData = (goals: readonly GoalRecord[]): HomeWidgetData => ({
  goals: goals.map((goal) => ({
    title: goal.goal,
    progress: goal.progress,
    picture: goal.picture,
    duration: `${goal.duration} ${strings.days}`,
  })),
});

/** Feeds the home-screen widget (a phone without one ignores it). */
export function writeWidgetData(goals: readonly GoalRecord[]): void {
  setWidgetData(WIDGET_DATA_KEY, JSON.stringify(homeWidgetData(goals))).catch((error: unknown) =>
    log.warn('Writing the widget data failed:', error),
  );
}
