/**
 * How one request ended, as its caller learns it from the bound creator's completion: the
 * service's value, or the error (an `HttpError`, the time-out error, or `NoValueError` when the
 * service yielded nothing usable).
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: Error };

/** The request's service yielded no value, or one that lacks what its callers need. */
export class NoValueError extends Error {
  constructor() {
    super('no value');
    this.name = 'NoValueError';
  }
}

const outcomes = new WeakMap<object, Outcome<unknown>>();
/** The slice whose creator made a request action (see `markRequestOf`). */
const makers = new WeakMap<object, object>();

/** Whether a value counts as a result: services yield nothing (or the error itself) on failure. */
export const isValue = (value: unknown): boolean =>
  value !== undefined && value !== null && !(value instanceof Error);

export function outcomeOfValue<T>(
  value: unknown,
  succeeded: (value: unknown) => boolean,
): Outcome<T> {
  if (value instanceof Error) return { ok: false, error: value };
  return succeeded(value)
    ? { ok: true, value: value as T }
    : { ok: false, error: new NoValueError() };
}

export function outcomeOfError(error: unknown): Outcome<never> {
  return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
}

/** Notes that `slice` made the request `action` (its creator returned it). */
export function markRequestOf(action: object, slice: object): void {
  makers.set(action, slice);
}

/**
 * Keeps how the request `action` ended, as `slice` ran it, for its caller to read once its
 * dispatch has settled. When two slices answer the same request type, the outcome is the one of
 * the slice whose creator made the request, whichever reply lands last; an action that no
 * creator made takes the outcome of any slice.
 */
export function recordOutcome(action: object, outcome: Outcome<unknown>, slice?: object): void {
  const maker = makers.get(action);
  if (maker !== undefined && slice !== undefined && maker !== slice) return;
  outcomes.set(action, outcome);
}

/** How the request `action` ended; a request that never ran counts as one without a value. */
export function outcomeOf<T>(action: object): Outcome<T> {
  return (
    (outcomes.get(action) as Outcome<T> | undefined) ?? { ok: false, error: new NoValueError() }
  );
}
