import type { StackNavigationOptions } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { AppNavigation, ScreenComponent, ScreenProps } from '../../navigation/types';
import type { Review } from '../../services/records';
import { ReviewCard } from './ReviewCard';

/** The reviews the opener handed over; a missing or malformed list shows none. */
function reviewsOf(reviews: unknown): Review[] {
  return Array.isArray(reviews)
    ? reviews.filter((review): review is Review => typeof review === 'object' && review !== null)
    : [];
}

/** The public reviews of a coach or an event, in the order the opener gives them. */
function MentorReviewsViewComponent({ navigation }: ScreenProps<'MentorReviews'>) {
  const reviews = reviewsOf(navigation.getParam('reviews'));
  return (
    <ScrollView testID="mentor-reviews" style={styles.screen}>
      <Text style={styles.caption}>{strings.showing_most_recent_reviews_first.toUpperCase()}</Text>
      {reviews.map((review, index) => (
        <ReviewCard key={index} item={review} />
      ))}
    </ScrollView>
  );
}

/** "Reviews for" and the name the opener gave. */
export function reviewsHeaderTitle(mentor: unknown): string {
  const name = (mentor as { firstname?: unknown } | undefined)?.firstname;
  return typeof name === 'string' ? `${strings.reviews_for} ${name}` : strings.reviews_for;
}

const reviewsNavigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'MentorReviews'>;
}): StackNavigationOptions => ({ title: reviewsHeaderTitle(navigation.getParam('mentor')) });

/** Reads only its route's parameters: it is bound to no slice. */
export const MentorReviewsView: ScreenComponent<'MentorReviews'> = Object.assign(
  MentorReviewsViewComponent,
  { navigationOptions: reviewsNavigationOptions },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  caption: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 13,
    color: colors.greyText,
    marginHorizontal: 21,
    marginTop: 21,
    marginBottom: 5,
  },
});
