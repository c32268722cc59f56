import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function ProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="ProfileView" />;
}
