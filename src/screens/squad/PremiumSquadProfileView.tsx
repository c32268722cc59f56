import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function PremiumSquadProfileView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="PremiumSquadProfileView" />;
}
