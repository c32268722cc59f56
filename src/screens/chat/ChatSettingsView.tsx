import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function ChatSettingsView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="ChatSettingsView" />;
}
