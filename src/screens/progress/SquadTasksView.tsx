import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function SquadTasksView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SquadTasksView" />;
}
