import { z } from 'zod';

/** The reply of the balance endpoint: the signed-in user's points in KDP. */
export interface PointsBalance {
  points: number;
}

export const pointsBalanceReader = z.object({ points: z.int() }).transform((j): PointsBalance => ({ points: j.points }));

export function writePointsBalance(b: PointsBalance) {
  return { points: b.points };
}
