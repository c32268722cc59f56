import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function MentorReviewsView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="MentorReviewsView" />;
}
