import { Cmd, type RunCmd } from 'redux-loop';

import type { AppAction } from './rootState';

export type ResponseAction = { type: string; payload: unknown };

/**
 * The asynchronous effect of a request action: runs `run` and yields `{type: responseType,
 * payload}` with its result. Should `run` throw or reject, the effect still yields its response
 * action (with no payload, or `failureAction`'s action when given), so the slice clears `loading`
 * and the dispatch's completion settles instead of rejecting.
 */
export function effect(
  run: () => unknown,
  responseType: string,
  failureAction?: (error: unknown) => AppAction,
): RunCmd<ResponseAction, AppAction> {
  return Cmd.run(run, {
    successActionCreator: (payload: unknown): ResponseAction => ({ type: responseType, payload }),
    failActionCreator: (error: unknown): AppAction => {
      console.warn(`Effect of ${responseType} failed`, error);
      return failureAction ? failureAction(error) : { type: responseType, payload: undefined };
    },
  });
}
