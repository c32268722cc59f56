import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function Chat({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="Chat" />;
}
