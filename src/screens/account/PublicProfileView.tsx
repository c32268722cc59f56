import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function PublicProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="PublicProfileView" />;
}
