/*
 * Draws one catalogue item as a card that is a single button, handing the whole item back to the
 * caller when pressed.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { StoreItem } from '../../services/records';
import { RatingBadge } from './RatingBadge';
import { cardTitle, ratingText } from './storeCardRules';
import { storeCardStyles as styles } from './storeCardStyles';

export interface CoachCardProps {
  item: StoreItem;
  select: (item: StoreItem) => void;
}

/** A coach or mentor of the catalogue: picture, name, topic and rating. A nameless one draws nothing. */
export function CoachCard({ item, select }: CoachCardProps) {
  // The check also narrows title to a string for cardTitle below. A title made only of spaces
  // still draws a card.
  if (typeof item.title !== 'string' || item.title === '') return null;
  // When this is undefined the badge is left out altogether, and the title becomes the panel's
  // first child.
  const rating = ratingText(item.ratings);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`coach-card-${item._id}`}
      style={styles.card}
      onPress={() => select(item)}
    >
      <Image source={item.image ? { uri: item.image } : undefined} style={styles.picture} />
      <View style={styles.panel}>
        {rating !== undefined ? <RatingBadge rating={rating} /> : null}
        <Text style={styles.title}>{cardTitle(item.title)}</Text>
        {typeof item.subtype === 'string' ? (
          <Text style={styles.subtitle}>{item.subtype.toUpperCase()}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
