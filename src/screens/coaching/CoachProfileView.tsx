import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function CoachProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="CoachProfileView" />;
}
