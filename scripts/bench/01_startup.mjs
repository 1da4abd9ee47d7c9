import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { summary, timeToSelector } from '../bench_stats.mjs';

export const name = 'startup';

export async function run({ browser, webUrl, distDir }) {
  const jsDir = `${distDir}/_expo/static/js/web`;
  const bytes = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(`${jsDir}/${f}`)).length, 0);
  const loads = [];
  for (let i = 0; i < 7; i++) loads.push(await timeToSelector(browser, webUrl, '[data-testid="splash"]'));
  return [
    { figure: 'JS bundle, gzip', value: Math.round(bytes / 1024), unit: 'KiB' },
    { figure: 'cold load to first route content (7 loads)', unit: 'ms', ...summary(loads) },
  ];
}
