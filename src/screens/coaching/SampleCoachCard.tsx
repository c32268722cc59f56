import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { RatingBadge } from './RatingBadge';
import { cardTitle } from './storeCardRules';
import { storeCardStyles } from './storeCardStyles';
import { openItemPage } from './StoreLinkCard';

/** A built-in coach of the see-more grid. */
export interface SampleCoachItem {
  _id: string;
  type: string;
  subtype: string;
  title: string;
  description: string;
  price: number;
  priority: number;
  image: string;
  url: string;
}

/** Every sample card shows this rating, whatever its item holds. */
export const SAMPLE_RATING = '4.2';

const CARD_WIDTH = WINDOW_WIDTH / 2.21;

/** A sample coach: picture, rating, name and topic; a tap opens the coach's page outside the app. */
export function SampleCoachCard({ item }: { item: SampleCoachItem }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="sample-coach-card"
      style={styles.card}
      onPress={() => openItemPage(item.url)}
    >
      <Image source={item.image ? { uri: item.image } : undefined} style={styles.picture} />
      <View style={storeCardStyles.panel}>
        <RatingBadge rating={SAMPLE_RATING} />
        <Text style={storeCardStyles.title}>{cardTitle(item.title)}</Text>
        <Text style={storeCardStyles.subtitle}>{item.subtype.toUpperCase()}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginHorizontal: 7, marginVertical: 12 },
  picture: {
    width: CARD_WIDTH,
    height: WINDOW_HEIGHT / 3.42,
    borderRadius: 13,
    backgroundColor: colors.storePictureBackground,
  },
});
