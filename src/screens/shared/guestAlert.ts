import { strings } from '../../config/strings';
import type { RouteParamList } from '../../navigation/types';
import { alert } from '../../platform/dialogs';

/**
 * The alert that asks a visitor without an account to create one: "Not now" does nothing,
 * "Create an account" opens the sign-up's choice of a method (page 3), with `signup` beside it.
 * A tap outside does not close it.
 */
export function askToCreateAccount(
  navigation: { navigate(name: 'Signup', params: RouteParamList['Signup']): void },
  signup: Omit<NonNullable<RouteParamList['Signup']>, 'index'> = {},
): void {
  alert(
    strings.you_need_an_account,
    strings.it_s_free,
    [
      { text: strings.not_now, style: 'cancel' },
      {
        text: strings.create_an_account,
        onPress: () => navigation.navigate('Signup', { index: 3, ...signup }),
      },
    ],
    { cancelable: false },
  );
}
