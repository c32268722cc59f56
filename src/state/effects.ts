import { Cmd, type RunCmd } from 'redux-loop';

import type { Action } from './slice';
import { log } from '../config/log';

/**
 * The action that ends a request: `{type: responseType, payload}` with what `run` yields. Should
 * `run` throw or reject, it is still that response without a payload (or `failureAction`'s action
 * when given), so the slice clears `loading` and the dispatch's completion settles instead of
 * rejecting. A failure nobody planned for goes to the warning log.
 */
export async function responseOf(
  run: () => unknown,
  responseType: string,
  failureAction?: (error: unknown) => Action,
): Promise<Action> {
  try {
    return { type: responseType, payload: await run() };
  } catch (error) {
    if (failureAction) return failureAction(error);
    log.warn(`Effect of ${responseType} failed`, error);
    return { type: responseType, payload: undefined };
  }
}

/** An effect that yields the action `run` resolves with, or `fallback` should `run` reject. */
export function actionCommand(
  run: () => Promise<Action>,
  fallback: Action,
): RunCmd<Action, Action> {
  return Cmd.run(run, {
    successActionCreator: (response: Action) => response,
    failActionCreator: (): Action => fallback,
  });
}

/** The asynchronous effect of a request action, for the store to run: see `responseOf`. */
export function effect(
  run: () => unknown,
  responseType: string,
  failureAction?: (error: unknown) => Action,
): RunCmd<Action, Action> {
  // only a throwing failureAction makes it fall back
  return actionCommand(() => responseOf(run, responseType, failureAction), {
    type: responseType,
    payload: undefined,
  });
}
