import { isMap, isOrderedMap, OrderedMap } from 'immutable';
import { Cmd, type CmdType, liftState, type Loop, loop } from 'redux-loop';

import { RESET_STATE } from '../state/SessionState';
import type { Action } from '../state/types';
import {
  ROOT_STATE_KEYS,
  type RootState,
  type RootStateKey,
  type RootStateShape,
  type SliceReducers,
} from '../state/rootState';

export type RootReducer = (state: RootState | null | undefined, action: Action) => Loop<RootState>;

/** Only a root state of our own making is kept as it is: the twenty keys, in root-state order. */
const isCompleteRootState = (state: RootState) =>
  isOrderedMap(state) &&
  state.size === ROOT_STATE_KEYS.length &&
  state.keySeq().every((key, index) => key === ROOT_STATE_KEYS[index]);

/**
 * Effects of several slices form one batch: its response actions are dispatched, in slice-key
 * order, only once every effect of the batch has yielded.
 */
function combineEffects(effects: CmdType[]): CmdType {
  if (effects.length === 0) return Cmd.none;
  if (effects.length === 1) return effects[0];
  return Cmd.list(effects, { batch: true });
}

const reduceSlice = <K extends RootStateKey>(
  reducers: SliceReducers,
  key: K,
  state: RootStateShape[K] | undefined,
  action: Action,
) => liftState(reducers[key](state, action));

/**
 * One pass over the slices in root-state order. The input root state comes back as the same object
 * when no slice changed, so bindings that compare by identity skip the update.
 */
export function combineSliceReducers(reducers: SliceReducers): RootReducer {
  return (input, action) => {
    const root = input ?? null;
    const next: Partial<Record<RootStateKey, unknown>> = {};
    const changedKeys: RootStateKey[] = [];
    const effects: CmdType[] = [];

    for (const key of ROOT_STATE_KEYS) {
      const previous = root?.get(key);
      const [state, effect] = reduceSlice(reducers, key, previous, action);
      next[key] = state;
      if (state !== previous) changedKeys.push(key);
      if (effect.type !== 'NONE') effects.push(effect);
    }

    const effect = combineEffects(effects);
    if (root && isCompleteRootState(root)) {
      if (changedKeys.length === 0) return loop(root, effect);
      const updated = root.withMutations((draft) => {
        for (const key of changedKeys) (draft as OrderedMap<string, unknown>).set(key, next[key]);
      });
      return loop(updated, effect);
    }
    const built = OrderedMap(ROOT_STATE_KEYS.map((key) => [key, next[key]] as const));
    return loop(built as unknown as RootState, effect);
  };
}

const asRootState = (value: unknown): RootState | null =>
  isMap(value) ? (value as RootState) : null;

/**
 * "SessionState/RESET" reduces its payload in place of the current state: null returns every slice
 * to its initial state, a root state gives each slice its saved state (initial where it is missing).
 */
export function createRootReducer(reducers: SliceReducers): RootReducer {
  const combined = combineSliceReducers(reducers);
  return (state, action) =>
    combined(action.type === RESET_STATE ? asRootState(action.payload) : state, action);
}
