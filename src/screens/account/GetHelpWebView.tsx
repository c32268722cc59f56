import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';
import type { ScreenProps } from '../../app/navigation/screenTypes';

export function GetHelpWebView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="GetHelpWebView" />;
}
