/** The reply of the balance endpoint: the signed-in user's points in KDP. */
export interface PointsBalance {
  points: number;
}

/** The balance of a reply: an object with integer "points" (other keys dropped), else null. */
export function pointsBalanceOf(j: unknown): PointsBalance | null {
  if (typeof j !== 'object' || j === null || Array.isArray(j)) return null;
  const points = (j as { points?: unknown }).points;
  return Number.isSafeInteger(points) ? { points: points as number } : null;
}

export function writePointsBalance(b: PointsBalance) {
  return { points: b.points };
}
