/** Stars of a score from 0 to 10: half the score, held to 0–5; anything that is no number is 0. */
export function evaluationStars(score: unknown): number {
  const stars = Number(score) / 2
  if (!Number.isFinite(stars)) return 0
  return Math.min(5, Math.max(0, stars))
}
