// Helpers shared by the benchmark figure modules in scripts/bench/.
import { performance } from 'node:perf_hooks';

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const round = (v) => Math.round(v * 10) / 10;
  return { value: round(at(0.5)), min: round(sorted[0]), max: round(sorted[sorted.length - 1]), p95: round(at(0.95)), runs: values.length };
}

/** Runs `fn` `runs` times; the time of each run, in ms. */
export function timeRuns(fn, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return times;
}

/** Opens `url` in a fresh context and returns ms from navigation start until `selector` exists. */
export async function timeToSelector(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((sel) => {
    const check = () => {
      if (!window.__seenAt && document.querySelector(sel)) window.__seenAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__seenAt);
  await context.close();
  return ms;
}
