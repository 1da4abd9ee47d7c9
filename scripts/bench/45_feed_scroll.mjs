// Scrolling 1 000 post cards in the web build (the development page /dev/posts, so the app is
// exported once more with the development pages): frame times while scrolling, and the JavaScript
// heap held after scrolling past 200 and past all 1 000 posts (flat when rows are recycled).
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { summary } from '../bench_stats.mjs';

const require = createRequire(import.meta.url);
const { settingsForPort } = require('../test_server.js');
const { serveStatic } = require('../serve_static.js');

export const name = 'feed scroll';

const FRAME_MS = 1000 / 60;

/** Scrolls the list by `px` a wheel step at a time and returns the frame times seen meanwhile. */
async function scrollBy(page, px, step = 120) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = null;
    const tick = (now) => {
      if (last !== null) window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    window.__framing = true;
    requestAnimationFrame(tick);
  });
  for (let done = 0; done < px; done += step) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const scrolledPosts = (page) => page.evaluate(() => {
  const ids = [...document.querySelectorAll('[data-testid^="post-card-"]')].map((el) => Number(el.getAttribute('data-testid').split('~')[1]));
  return Math.max(...ids);
});

export async function run({ root, browser, serverUrl }) {
  const serverPort = Number(new URL(serverUrl).port);
  execSync('npx expo export -p web --output-dir dist-bench-dev --clear', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_TOOLS: '1', ...settingsForPort(serverPort) },
  });
  // The server's own app port is taken by the main export: this one gets the next free one.
  const web = await serveStatic(`${root}dist-bench-dev`, serverPort + 3);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${serverPort + 3}/dev/posts`);
    await page.getByTestId('posts-dev-count').filter({ hasText: '1000 bài viết' }).waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    const list = page.getByTestId('posts-dev-list-scroll');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Warm up, then measure: scroll until the 200th post, then on to the end.
    await scrollBy(page, 3000);
    const frames = [];
    while ((await scrolledPosts(page)) < 200) frames.push(...(await scrollBy(page, 2400)));
    const heap200 = await heapAfterGc(cdp);
    let before = -1;
    for (let posts = await scrolledPosts(page); posts < 999 && posts !== before; posts = await scrolledPosts(page)) {
      before = posts;
      frames.push(...(await scrollBy(page, 6000)));
    }
    const reached = await scrolledPosts(page);
    const heapEnd = await heapAfterGc(cdp);
    const stats = summary(frames);
    const over = frames.filter((f) => f > FRAME_MS * 1.5).length;
    return [
      { figure: `frame time scrolling ${reached + 1} posts, median (p95 ${stats.p95} ms)`, unit: 'ms', ...stats },
      { figure: 'frames longer than 25 ms while scrolling', value: Math.round((over / frames.length) * 1000) / 10, unit: '%' },
      { figure: 'JS heap after scrolling past 200 posts', value: Math.round(heap200 * 10) / 10, unit: 'MB' },
      { figure: `JS heap after scrolling past ${reached + 1} posts`, value: Math.round(heapEnd * 10) / 10, unit: 'MB' },
    ];
  } finally {
    await context.close();
    web.close();
  }
}
