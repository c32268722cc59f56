import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function SquadView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SquadView" />;
}
