import { RoutePlaceholder, type PlaceholderLink } from '../../app/navigation/RoutePlaceholder';
import type { ScreenProps } from '../../app/navigation/screenTypes';

const LINKS: readonly PlaceholderLink[] = [{ label: 'Back to the challenges', route: 'Goal' }];

export function SignupView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SignupView" links={LINKS} />;
}
