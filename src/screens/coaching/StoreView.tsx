import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function StoreView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="StoreView" />;
}
