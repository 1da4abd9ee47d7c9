/*
 * Times seven loads, each in a fresh context, and spreads their median, range and p95 into one
 * row.
 */
import { summary, timeToSelector } from '../bench_stats.mjs';

export const name = 'shell';

export async function run({ browser, webUrl }) {
  const loads = [];
  for (let i = 0; i < 7; i++) loads.push(await timeToSelector(browser, webUrl, '[data-testid="shell-tab-bar"]'));
  return [{ figure: 'cold load to the shell tab bar (7 loads)', unit: 'ms', ...summary(loads) }];
}
