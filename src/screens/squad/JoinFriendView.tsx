import { RoutePlaceholder } from '../RoutePlaceholder';
import type { ScreenProps } from '../../navigation/types';

export function JoinFriendView({ navigation }: ScreenProps) {
  return <RoutePlaceholder navigation={navigation} screen="JoinFriendView" />;
}
