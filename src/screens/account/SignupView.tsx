import { RoutePlaceholder, type PlaceholderLink } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

const LINKS: readonly PlaceholderLink[] = [{ label: 'Back to the challenges', route: 'Goal' }];

export function SignupView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SignupView" links={LINKS} />;
}
