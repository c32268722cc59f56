import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function SeeMoreView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SeeMoreView" />;
}
