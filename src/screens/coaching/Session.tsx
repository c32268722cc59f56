import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function Session({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="Session" />;
}
