// The eleven steps of the island's path. A member's goal progress (a fraction: 0 nothing done, 1
// the whole goal) picks a step; each step names, as fractions of the window, where the member's
// pin stands and how high the red trail under the island picture reaches. Heights are measured
// up from the bottom of the map.

export interface IslandStep {
  /** The pin's spot. */
  pinLeft: number;
  pinBottom: number;
  /** The trail's left edge, the height of its top edge and its width. */
  trailLeft: number;
  trailTop: number;
  trailWidth: number;
}

const STEPS: readonly IslandStep[] = [
  { pinLeft: 0.27, pinBottom: 0.295, trailLeft: 0.33, trailTop: 0.262, trailWidth: 0.06 },
  { pinLeft: 0.42, pinBottom: 0.32, trailLeft: 0.22, trailTop: 0.27, trailWidth: 0.3 },
  { pinLeft: 0.67, pinBottom: 0.35, trailLeft: 0.27, trailTop: 0.265, trailWidth: 0.7 },
  { pinLeft: 0.47, pinBottom: 0.395, trailLeft: 0.27, trailTop: 0.31, trailWidth: 0.7 },
  { pinLeft: 0.52, pinBottom: 0.42, trailLeft: 0.27, trailTop: 0.335, trailWidth: 0.7 },
  { pinLeft: 0.63, pinBottom: 0.475, trailLeft: 0.27, trailTop: 0.395, trailWidth: 0.7 },
  { pinLeft: 0.77, pinBottom: 0.52, trailLeft: 0.27, trailTop: 0.435, trailWidth: 0.7 },
  { pinLeft: 0.77, pinBottom: 0.575, trailLeft: 0.27, trailTop: 0.49, trailWidth: 0.7 },
  { pinLeft: 0.69, pinBottom: 0.615, trailLeft: 0.27, trailTop: 0.531, trailWidth: 0.7 },
  { pinLeft: 0.72, pinBottom: 0.645, trailLeft: 0.27, trailTop: 0.562, trailWidth: 0.7 },
  { pinLeft: 0.69, pinBottom: 0.665, trailLeft: 0.27, trailTop: 0.675, trailWidth: 0.7 },
];

/**
 * The step (1 to 11) of a progress: each tenth up to 0.9 ends its step (0.1 is step 1), the tenth
 * step is the open stretch between 0.9 and 1, and 1 or more is the summit. Values below 0 count as
 * step 1; a JSON null as 0. Anything that is not a number has no step.
 */
export function stepOf(progress: unknown): number | undefined {
  const p = progress === null ? 0 : progress;
  if (typeof p !== 'number' || Number.isNaN(p)) return undefined;
  for (let step = 1; step <= 9; step++) if (p <= step / 10) return step;
  return p < 1 ? 10 : 11;
}

/** The step's places, or undefined for a progress without a step. */
export function islandStep(progress: unknown): IslandStep | undefined {
  const step = stepOf(progress);
  return step === undefined ? undefined : STEPS[step - 1];
}
