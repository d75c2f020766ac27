/** A score that the buyer left blank shows as five stars; 0 stays 0. */
export function starScore(score: unknown): number {
  if (score === null || score === undefined || score === '') return 5
  const stars = Number(score)
  return Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 5
}

/** The stored paths of a review's pictures; empty pieces (a trailing ",") are no pictures. */
export function reviewPicturePaths(picture: unknown): string[] {
  if (typeof picture !== 'string') return []
  return picture
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '')
}
