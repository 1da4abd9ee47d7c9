import { isObject } from '../helpers/is_object';

/** The reply of the balance endpoint: the signed-in user's points in KDP. */
export interface PointsBalance {
  points: number;
}

/** The balance of a reply: an object with integer "points" (other keys dropped), else null. */
export function pointsBalanceOf(j: unknown): PointsBalance | null {
  if (!isObject(j)) return null;
  return Number.isSafeInteger(j.points) ? { points: j.points as number } : null;
}

export function writePointsBalance(b: PointsBalance) {
  return { points: b.points };
}
