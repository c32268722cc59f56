import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function ProgressView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="ProgressView" />;
}
