/*
 * Renders the reviews page with faked route parameters and checks the cards it draws, and tests
 * the star count and the header title as plain functions. Each case builds its records from one
 * complete review and overrides only the fields it is about.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Review } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { MentorReviewsView, reviewsHeaderTitle } from './MentorReviewsView';
import { filledStars } from './reviewStars';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);

const review = (extra: Partial<Review> = {}): Review => ({
  title: 'Calm mornings',
  text: 'I meditate every day now.',
  rating: 5,
  user: { _id: 'u1', firstname: 'Lukas', profileImageURL: 'https://images.orvo.example/l.jpg' },
  ...extra,
});

function openReviews(params: Record<string, unknown> | undefined) {
  render(<MentorReviewsView navigation={fakeNavigation(params, 'MentorReviews')} />);
}

describe('MentorReviewsView', () => {
  // Fractions round down and the result stays within five: 3.5 gives 3, 7 gives 5, and a missing
  // rating gives none.
  it.each([
    [3.5, 3],
    [0, 0],
    [7, 5],
    [1, 1],
    [undefined, 0],
  ])('a rating of %p fills %p stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });

  it('shows one card per review in the order received, each title framed by quotes', () => {
    openReviews({
      reviews: [
        review(),
        review({ title: '"Kind"', rating: 3.5, user: { _id: 'u2', firstname: 'Amara' } }),
      ],
      mentor: { firstname: 'Sofia' },
    });
    expect(screen.getByText('SHOWING THE MOST RECENT REVIEWS FIRST')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('review-card');
    expect(within(first).getByText('"Calm mornings"')).toBeOnTheScreen();
    expect(within(first).getByText('Lukas')).toBeOnTheScreen();
    expect(within(first).getAllByTestId('icon-star')).toHaveLength(5);
    // Quotes already in a title are kept and framed again, hence the doubled pair.
    expect(within(second).getByText('""Kind""')).toBeOnTheScreen();
    expect(within(second).getAllByTestId('icon-star')).toHaveLength(3);
  });

  // The text 'none' has a length like a list, so this row shows that only a real array counts.
  it.each([
    ['an empty list', { reviews: [], mentor: { firstname: 'Sofia' } }],
    ['no list', { mentor: { firstname: 'Sofia' } }],
    ['no parameters', undefined],
    ['a list that is not one', { reviews: 'none' }],
  ])('with %s shows the caption alone', (_, params) => {
    openReviews(params);
    expect(screen.getByText('SHOWING THE MOST RECENT REVIEWS FIRST')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('review-card')).toHaveLength(0);
  });

  it("names whom the reviews are for in the header, an event's title included", () => {
    expect(reviewsHeaderTitle({ firstname: 'Sunday Slow Flow' })).toBe(
      'Reviews for Sunday Slow Flow',
    );
    // Without a name the title has no trailing space.
    expect(reviewsHeaderTitle(undefined)).toBe('Reviews for');
  });
});
