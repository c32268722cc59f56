import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function MentorProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="MentorProfileView" />;
}
