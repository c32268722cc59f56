/*
 * Draws one review as a row closed by a hairline, so that a list can stack the cards. The rating
 * passes through filledStars to become a number of icons, while the other fields go straight into
 * the text and the picture. Title, text, user and first name may each be missing: they fall back
 * to empty text, so a sparse record still renders, with a bare pair of quotes where the title
 * would be.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import type { Review } from '../../services/records';
import { filledStars } from './reviewStars';

const STAR_YELLOW = colors.starYellow;

/** One public review: its title in quotes, its text, the reviewer and the stars. */
export function ReviewCard({ item }: { item: Review }) {
  // Used below as the length of the icon row: a count of 4 draws four yellow stars, and 0 leaves
  // the row empty.
  const stars = filledStars(item.rating);
  // Undefined without a user. A missing or empty address gives the Image no source, and its grey
  // 57 by 57 box keeps the name in place.
  const picture = item.user?.profileImageURL;
  return (
    <View style={styles.card} testID="review-card">
      <Text style={styles.title}>{`"${item.title ?? ''}"`}</Text>
      <Text style={styles.text}>{item.text ?? ''}</Text>
      <View style={styles.footer}>
        <View style={styles.reviewer}>
          <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
          <Text style={styles.name}>{item.user?.firstname ?? ''}</Text>
        </View>
        <View style={styles.stars} testID="review-stars">
          {Array.from({ length: stars }, (_, index) => (
            <FontAwesome5 key={index} name="star" solid size={18} color={STAR_YELLOW} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 21,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 21, color: colors.inkText },
  text: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.secondaryText,
    marginTop: 8,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  reviewer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 57, height: 57, borderRadius: 10, backgroundColor: colors.pictureBackground },
  name: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 16,
    color: colors.charcoalText,
    marginLeft: 12,
  },
  stars: { flexDirection: 'row', gap: 3 },
});
