import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function GetHelpWebGoalView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="GetHelpWebGoalView" />;
}
