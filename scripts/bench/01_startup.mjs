// Start-up against a blank Expo app of the same SDK, exported in the same run: the gzip size of the
// JavaScript that index.html loads (chunks loaded later are reported apart), and the first
// contentful paint of alternating cold loads of the two.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { summary, timeToSelector } from '../bench_stats.mjs';

export const name = 'startup';

const LOADS = 9;

const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip bytes of the scripts that index.html loads, and of the other scripts of the export. */
function scriptWeights(distDir) {
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const jsDir = '/_expo/static/js/web';
  const all = readdirSync(`${distDir}${jsDir}`).filter((f) => f.endsWith('.js')).map((f) => `${jsDir}/${f}`);
  const sum = (files) => files.reduce((s, f) => s + gzip(`${distDir}${f}`), 0);
  return { start: sum(atStart), later: sum(all.filter((f) => !atStart.includes(f))), chunks: all.length - atStart.length };
}

async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (seen()) return resolve(seen().startTime);
        new PerformanceObserver(() => seen() && resolve(seen().startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return ms;
}

const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export async function run({ browser, webUrl, distDir, blankUrl, blankDistDir }) {
  const app = scriptWeights(distDir);
  const blank = scriptWeights(blankDistDir);
  const appPaints = [];
  const blankPaints = [];
  // one warm-up of each: the first launch of a context pays for the browser's own start
  await firstContentfulPaint(browser, webUrl);
  await firstContentfulPaint(browser, blankUrl);
  for (let i = 0; i < LOADS; i++) {
    appPaints.push(await firstContentfulPaint(browser, webUrl));
    blankPaints.push(await firstContentfulPaint(browser, blankUrl));
  }
  const appFcp = summary(appPaints);
  const blankFcp = summary(blankPaints);
  const loads = [];
  for (let i = 0; i < 7; i++) loads.push(await timeToSelector(browser, webUrl, '[data-testid="splash"]'));
  const allScripts = readdirSync(`${distDir}/_expo/static/js/web`).filter((f) => f.endsWith('.js'));
  const bundle = allScripts.reduce((s, f) => s + gzipSync(readFileSync(`${distDir}/_expo/static/js/web/${f}`)).length, 0);
  return [
    { figure: 'JS bundle, gzip', value: Math.round(bundle / 1024), unit: 'KiB' },
    { figure: 'start-up JS, gzip (scripts of index.html)', value: kib(app.start), unit: 'KiB' },
    { figure: 'start-up JS of the blank app, gzip', value: kib(blank.start), unit: 'KiB' },
    { figure: 'start-up JS, app / blank (goal <= 3)', value: ratio(app.start, blank.start), unit: 'x' },
    { figure: `JS loaded later, gzip (${app.chunks} chunks)`, value: kib(app.later), unit: 'KiB' },
    { figure: `first contentful paint (${LOADS} cold loads)`, unit: 'ms', ...appFcp },
    { figure: `first contentful paint of the blank app (${LOADS} cold loads)`, unit: 'ms', ...blankFcp },
    { figure: 'first contentful paint, app / blank (goal <= 1.5)', value: ratio(appFcp.value, blankFcp.value), unit: 'x' },
    { figure: 'cold load to first route content (7 loads)', unit: 'ms', ...summary(loads) },
  ];
}
