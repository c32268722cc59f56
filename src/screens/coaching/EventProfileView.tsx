import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function EventProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="EventProfileView" />;
}
