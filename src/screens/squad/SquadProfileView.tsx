import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function SquadProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="SquadProfileView" />;
}
