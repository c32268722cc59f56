const STAR_VALUES = [1, 2, 3, 4, 5];

/** How many of the five stars a rating fills: one per value it reaches (3.5 fills three). */
export function filledStars(rating: unknown): number {
  if (typeof rating !== 'number' || Number.isNaN(rating)) return 0;
  return STAR_VALUES.filter((value) => rating >= value).length;
}
