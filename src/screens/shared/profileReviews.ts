import type { AppNavigation } from '../../navigation/types';
import type { Review } from '../../services/records';

/** Opens the reviews of a profile (a coach, an event) under its title; without a list, nothing. */
export function openProfileReviews(
  navigation: Pick<AppNavigation, 'navigate'>,
  profile: { reviews?: Review[]; title?: string } | undefined,
): void {
  if (!Array.isArray(profile?.reviews)) return;
  navigation.navigate('MentorReviews', {
    reviews: profile.reviews,
    mentor: { firstname: profile.title },
  });
}
