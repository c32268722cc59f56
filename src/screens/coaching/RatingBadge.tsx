import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, View } from 'react-native';

import { storeCardStyles } from './storeCardStyles';

/** The yellow badge at the top right of a card's panel: a white star and the rating. */
export function RatingBadge({ rating }: { rating: string }) {
  return (
    <View style={storeCardStyles.ratingBadge} testID="rating-badge">
      <FontAwesome5 name="star" solid size={12} color="white" />
      <Text style={storeCardStyles.ratingText}>{rating}</Text>
    </View>
  );
}
