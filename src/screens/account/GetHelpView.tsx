import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function GetHelpView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="GetHelpView" />;
}
