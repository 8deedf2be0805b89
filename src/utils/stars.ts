/** The number of stars of five that a rating fills: star i (0 to 4) is filled when i is below the rating. */
export function filledStars(rating: number): number {
  return [0, 1, 2, 3, 4].filter((star) => star < rating).length;
}

/** The name of the choice of `count` stars, "1 star" to "5 stars". */
export function starsLabel(count: number): string {
  return count === 1 ? '1 star' : `${count} stars`;
}
