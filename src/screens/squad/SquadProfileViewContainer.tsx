import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation, ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import {
  actions as squadProfileActions,
  profileRequestKey,
  reads as squadProfileReads,
} from '../../state/SquadProfileState';
import { isLoading } from '../../state/reads';
import type { RootState } from '../../state/rootState';

type OwnProps = ScreenProps<'SquadProfile'>;

/** What the route looks the squad up by: its invitation code, else its id; nothing without either. */
export type SquadLookup = { invite_code: string } | { squad_id: string } | undefined;

const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function squadLookupOf(navigation: AppNavigation<'SquadProfile'>): SquadLookup {
  const invite_code = filledText(navigation.getParam('squad_invite_number'));
  if (invite_code !== undefined) return { invite_code };
  const squad_id = filledText(navigation.getParam('squad_id'));
  return squad_id === undefined ? undefined : { squad_id };
}

export const mapSquadProfileState = (state: RootState, { navigation }: OwnProps) => {
  const lookup = squadLookupOf(navigation);
  const slice = state.get('squadProfile');
  // Both reads, by invitation code and by id, store under one key with what they asked for.
  const profile = squadProfileReads.getSquadProfile(slice, lookup && profileRequestKey(lookup));
  return {
    /** The profile read for the route's invitation or squad has come back (or failed to). */
    squadProfileLanded: profile.landed,
    squadProfile: profile.value,
    loading: isLoading(slice),
  };
};

export const mapSquadProfileDispatch = (dispatch: Dispatch) => ({
  squadProfileStateActions: bindSliceActions(squadProfileActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
});

/** Connects the squad profile to the store. */
export const connectSquadProfile = connect(mapSquadProfileState, mapSquadProfileDispatch);

export type SquadProfileViewProps = ConnectedProps<typeof connectSquadProfile> & OwnProps;
