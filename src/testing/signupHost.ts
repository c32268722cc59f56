// What the sign-up screen's tests share: a host over a real store, and the local providers' controls.
import type { Dispatch } from 'redux';

import { rootReducer } from '../app/rootReducer';
import { createAppStore } from '../app/store';
import type { OutsideParams } from '../navigation/types';
import type { LocalSignInControls } from '../platform/signIn/localSignIn';
import { bindSliceActions } from '../state/bindSliceActions';
import { actions as signupActions } from '../state/SignupState';
import { fakeNavigation } from './fakeNavigation';
import {
  initialSignupViewState,
  type SignupHost,
  type SignupViewState,
} from '../screens/account/signupViewState';

/** The local sign-in's controls (tests sign in through the stand-in providers). */
export const localSignIn = (): LocalSignInControls => globalThis.__orvoSignIn!;

/** A host whose state is a plain record, bound to a store of the whole app. */
export function testHost(patch: Partial<SignupViewState> = {}, params?: OutsideParams) {
  let state: SignupViewState = { ...initialSignupViewState(), ...patch };
  const store = createAppStore(rootReducer);
  const navigation = fakeNavigation(params, 'Signup');
  const props = {
    signupStateActions: bindSliceActions(signupActions, store.dispatch as unknown as Dispatch),
    navigation,
  };
  const host: SignupHost = {
    state: () => state,
    setState: (next) => {
      state = { ...state, ...next };
    },
    props: () => props,
  };
  return { host, navigation, store, state: () => state };
}
