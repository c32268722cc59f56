import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';
import type { ScreenProps } from '../../app/navigation/screenTypes';

export function GetHelpView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="GetHelpView" />;
}
