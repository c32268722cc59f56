import { Map } from 'immutable';

/**
 * A feature slice: `value`, `loading` and whatever keys its operations store into. Replies are kept
 * as the plain records the services yield; after a restore they are immutable maps instead.
 */
export type FeatureSliceState = Map<string, unknown>;

export const initialSliceState: FeatureSliceState = Map<string, unknown>({
  value: '',
  loading: false,
});

export const initialCoachProfileState: FeatureSliceState = initialSliceState.set(
  'lastAPIError',
  null,
);
