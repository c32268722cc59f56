import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function EditProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="EditProfileView" />;
}
