import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function GetHelpWebView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="GetHelpWebView" />;
}
