import { loop } from 'redux-loop';

import { isRecord, isText } from '../services/replyValues';
import { actionCommand, responseOf } from './effects';
import { initialSliceState } from './initialSliceState';
import { isValue, markRequestOf, outcomeOfError, outcomeOfValue, recordOutcome } from './outcome';
import { replyIn, type Reply } from './reads';
import type { Action, SliceReducer, SliceState } from './types';

export type { Action, SliceReducer, SliceResult, SliceState } from './types';

// A service may take any arguments; the table ties each to its slots.
type AnyService = (...args: never) => Promise<unknown>;

/** One server operation of a slice: one line of its table. */
export interface Operation<S extends AnyService = AnyService> {
  /** Action name between the prefix and "_REQUEST"/"_RESPONSE", or a whole type with its own prefix. */
  name: string;
  /** Argument slots the creator fills, one per positional argument. Slots named alike are shared. */
  slots?: string[];
  service: S;
  /** The stored key of the response's payload. */
  key: string;
  /** The effect function's name, when it is not the creator's name and "_res". */
  effect?: string;
  /** The request action carries the creator's first argument as `payload` instead of a slot. */
  carriesPayload?: boolean;
  /** Turns the service's result into the response's payload. */
  shape?: (result: Awaited<ReturnType<S>>) => unknown;
  /** When the service rejects, dispatch this type with `errorPayload(error)` instead of the response. */
  errorType?: string;
  errorPayload?: (error: unknown) => unknown;
  /** What the error action changes beside clearing `loading`. */
  onError?: (state: SliceState, payload: unknown) => SliceState;
  /**
   * Whether a value holds what the operation's callers need, beside being a value at all (not
   * nothing, null or an error). A value that does not is a failed request's.
   */
  succeeded?: (value: never) => boolean;
  /** A failed request's response leaves the stored key as it was (a failed call must not wipe it). */
  keepOnEmpty?: boolean;
  /** Slots that hold a secret: emptied as soon as the request has been handed to its service. */
  secretSlots?: string[];
  /**
   * What the reply is for, from the request's arguments (a goal id, a member id): stored with the
   * reply under `<key>_requestedFor`, so a screen shows a shared slice's reply only when it
   * answers the screen's own record, whichever screen asked. It takes the service's arguments.
   */
  requestedFor?: (...args: never) => unknown;
  /** Extra changes a response makes beside storing its payload (e.g. clearing an error text). */
  onResponse?: (state: SliceState, payload: unknown) => SliceState;
  /** Extra changes a request makes beside setting `loading`. */
  onRequest?: (state: SliceState) => SliceState;
  /** The reply is a text rather than a record: its read (see `reads`) looks for a text. */
  holds?: 'text';
}

export type OperationTable = Record<string, Operation>;

declare const requestValue: unique symbol;

/** A request action; `V` is what its service yields when the request succeeds. */
export type RequestAction<V> = Action & { readonly [requestValue]?: V };

type ServiceResult<O> = O extends Operation<infer S> ? Awaited<ReturnType<S>> : never;
type ShapedValue<O> = O extends { shape: (result: never) => infer R } ? R : ServiceResult<O>;
/** What a successful request of operation `O` yields: never nothing, null or an error. */
export type SuccessValue<O> = Exclude<ShapedValue<O>, undefined | null | Error>;

/**
 * What a landed reply of operation `O` holds, typed from its service (and `shape`): a record, or
 * a text for an operation that `holds` one. A record's fields are read through `recordAt` and
 * `recordsAt`, which check that each is what its type says: the reply is outside data, and an
 * operation may share its key with another one.
 */
export type ReplyValue<O> = O extends { holds: 'text' }
  ? Extract<SuccessValue<O>, string>
  : unknown extends SuccessValue<O>
    ? Record<string, unknown>
    : Exclude<Extract<SuccessValue<O>, object>, readonly unknown[]>;

type OwnerOf<O> = O extends { requestedFor: (...args: never) => infer F }
  ? Exclude<F, undefined>
  : never;

/** Reads operation `O`'s reply from its slice; with `requestedFor`, for the screen's own id. */
type ReadOf<O> = [OwnerOf<O>] extends [never]
  ? (slice: SliceState | undefined) => Reply<ReplyValue<O>>
  : (slice: SliceState | undefined, ownId: OwnerOf<O> | undefined) => Reply<ReplyValue<O>>;

type CreatorOf<O> =
  O extends Operation<infer S> ? (...args: Parameters<S>) => RequestAction<SuccessValue<O>> : never;

export interface Slice<T extends OperationTable> {
  prefix: string;
  initialState: SliceState;
  /** The action creators, by creator name; each fills its slots and returns the request action. */
  actions: { [K in keyof T]: CreatorOf<T[K]> };
  /** The effect functions, by effect name (creator + "_res" unless the table names another). */
  effects: Record<string, (payload?: unknown) => Promise<Action>>;
  /** Request and response types of each operation, by creator name. */
  types: { [K in keyof T]: { REQUEST: string; RESPONSE: string } };
  /** Each operation's stored reply as a screen reads it (see `replyIn`), by creator name. */
  reads: { [K in keyof T]: ReadOf<T[K]> };
  reducer: SliceReducer;
  /** The argument slots, by slot name (they outlive their requests and every state reset). */
  slots: Record<string, unknown>;
}

const fullType = (prefix: string, name: string) => (name.includes('/') ? name : `${prefix}${name}`);

/**
 * Builds a feature slice from its table of operations: creators that keep their arguments in
 * slots, one effect per operation that calls its service and yields the response, and the reducer
 * (request: `loading` true and the effect; response: `loading` false and the payload under its key).
 */
export function createSlice<T extends OperationTable>(
  prefix: string,
  operations: T,
  initialState: SliceState = initialSliceState,
): Slice<T> {
  const slots: Record<string, unknown> = {};
  /** Stands for this slice among the slices that answer one request type. */
  const sliceToken = {};
  const actions = {} as Record<string, (...args: unknown[]) => Action>;
  const effects: Record<string, (payload?: unknown) => Promise<Action>> = {};
  const types = {} as Record<string, { REQUEST: string; RESPONSE: string }>;
  const reads: Record<string, (slice: SliceState | undefined, ownId?: unknown) => Reply<unknown>> =
    {};
  const onRequest = new Map<
    string,
    {
      operation: Operation;
      runRequest: (request: Action) => () => Promise<Action>;
      RESPONSE: string;
    }
  >();
  const onResponse = new Map<
    string,
    { operation: Operation; succeeded: (value: unknown) => boolean }
  >();
  const onError = new Map<string, Operation>();

  for (const [creator, operation] of Object.entries(operations)) {
    const base = fullType(prefix, operation.name);
    const REQUEST = `${base}_REQUEST`;
    const RESPONSE = `${base}_RESPONSE`;
    types[creator] = { REQUEST, RESPONSE };
    const { key } = operation;
    const holds: (stored: unknown) => boolean = operation.holds === 'text' ? isText : isRecord;
    reads[creator] = operation.requestedFor
      ? (slice, ownId) => replyIn(slice, key, holds, { id: ownId })
      : (slice) => replyIn(slice, key, holds);
    const slotNames = operation.slots ?? [];

    actions[creator] = (...args: unknown[]) => {
      if (!operation.carriesPayload) {
        slotNames.forEach((slot, i) => {
          slots[slot] = args[i];
        });
      }
      const action: Action = operation.carriesPayload
        ? { type: REQUEST, payload: args[0] }
        : { type: REQUEST };
      markRequestOf(action, sliceToken);
      return action;
    };

    const call = operation.service as unknown as (...args: unknown[]) => Promise<unknown>;
    const succeeded = (value: unknown) =>
      isValue(value) && (operation.succeeded?.(value as never) ?? true);
    const argsOf = (payload?: unknown) =>
      operation.carriesPayload ? [payload] : slotNames.map((slot) => slots[slot]);
    const callService = async (args: unknown[]) => {
      const pending = call(...args);
      operation.secretSlots?.forEach((slot) => {
        slots[slot] = undefined;
      });
      const result = await pending;
      return operation.shape ? operation.shape(result as never) : result;
    };
    const { errorType, errorPayload } = operation;
    const failure = errorType
      ? (error: unknown): Action => ({ type: errorType, payload: errorPayload?.(error) })
      : undefined;
    const requestedFor = operation.requestedFor as ((...args: unknown[]) => unknown) | undefined;
    // One request: its arguments as they stand when it goes out, its outcome kept for the caller
    // that dispatched it, and a response that says what it was for when the operation keeps that.
    const runRequest = (request: Action) => async (): Promise<Action> => {
      const args = argsOf(request.payload);
      const meta = requestedFor ? { requestedFor: requestedFor(...args) } : undefined;
      const response = await responseOf(
        async () => {
          try {
            const value = await callService(args);
            recordOutcome(request, outcomeOfValue(value, succeeded), sliceToken);
            return value;
          } catch (error) {
            recordOutcome(request, outcomeOfError(error), sliceToken);
            throw error;
          }
        },
        RESPONSE,
        failure,
      );
      return meta && response.type === RESPONSE ? { ...response, meta } : response;
    };
    effects[operation.effect ?? `${creator}_res`] = (payload?: unknown) =>
      responseOf(() => callService(argsOf(payload)), RESPONSE, failure);
    onRequest.set(REQUEST, { operation, runRequest, RESPONSE });
    onResponse.set(RESPONSE, { operation, succeeded });
    if (operation.errorType) onError.set(operation.errorType, operation);
  }

  const reducer: SliceReducer = (state = initialState, action) => {
    const request = onRequest.get(action.type);
    if (request) {
      const { operation, runRequest, RESPONSE } = request;
      let next = state.set('loading', true);
      if (operation.onRequest) next = operation.onRequest(next);
      return loop(next, actionCommand(runRequest(action), { type: RESPONSE }));
    }
    const response = onResponse.get(action.type);
    if (response) {
      const { operation, succeeded } = response;
      let next = state.set('loading', false);
      if (!(operation.keepOnEmpty && !succeeded(action.payload))) {
        next = next.set(operation.key, action.payload);
        if (operation.requestedFor) {
          next = next.set(`${operation.key}_requestedFor`, action.meta?.requestedFor);
        }
      }
      return operation.onResponse ? operation.onResponse(next, action.payload) : next;
    }
    const failed = onError.get(action.type);
    if (failed) {
      const next = state.set('loading', false);
      return failed.onError ? failed.onError(next, action.payload) : next;
    }
    return state;
  };

  return {
    prefix,
    initialState,
    actions: actions as unknown as Slice<T>['actions'],
    effects,
    types: types as Slice<T>['types'],
    reads: reads as unknown as Slice<T>['reads'],
    reducer,
    slots,
  };
}
