import { CommonActions } from '@react-navigation/native';

import type { Action, AppDispatch } from '../store';

/**
 * The `navigate` property every screen container hands its view: the toolkit's navigate action,
 * bound to the store. It moves only the store's navigation mirror, never what is shown; screens
 * navigate through the navigation object the navigator gives them.
 */
export function bindNavigate(dispatch: AppDispatch) {
  return {
    navigate: (name: string, params?: object) =>
      dispatch(CommonActions.navigate(name, params) as Action),
  };
}
