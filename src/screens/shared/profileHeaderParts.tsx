import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { cutText } from '../../components/cutText';
import { strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';
import { initialSafeAreaMetrics } from '../../platform/safeArea';
import { textOf } from '../../services/replyValues';

/** Profile titles on a picture keep their first 84 characters, then "...". */
export const TITLE_LIMIT = 84;

/** A title as a profile's picture shows it; a title that is not text shows nothing. */
export function cutTitle(title: unknown): string {
  const text = textOf(title) ?? '';
  return text.length > TITLE_LIMIT ? `${cutText(text, TITLE_LIMIT)}...` : text;
}

/** A screen with a notch (a status bar inset taller than a plain status bar) gets more room. */
const HAS_NOTCH = (initialSafeAreaMetrics()?.insets.top ?? 0) > 24;
export const FLOATING_BACK_TOP = HAS_NOTCH ? 50 : 25;

/** The white round back button over a profile's picture. */
export function FloatingBackButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.backCircle, { top: FLOATING_BACK_TOP }]}>
      <BackButton testID="profile-back" selectBtn={onPress} />
    </View>
  );
}

/** The translucent play button; shown only for a link the app may open. */
export function PlayButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.play_video}
      testID="profile-play"
      onPress={onPress}
      style={styles.play}
    >
      <FontAwesome5Icon name="play" size={22} color={colors.accentBlue} />
    </TouchableOpacity>
  );
}

/** The yellow rating badge: a star and the rating as received. */
export function RatingBadge({ rating, onPress }: { rating: unknown; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="profile-rating"
      onPress={onPress}
      style={styles.rating}
    >
      <FontAwesome5Icon name="star" size={16} color="white" solid />
      <Text style={styles.ratingText}>{String(rating ?? '')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  backCircle: {
    position: 'absolute',
    left: 20,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 2,
  },
  play: {
    width: 82,
    height: 51,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.ratingGold,
  },
  ratingText: { marginLeft: 6, fontFamily: typefaces.nunitoSansBold, fontSize: 16, color: 'white' },
});
