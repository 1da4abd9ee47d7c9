// unscrambleReply of a typical lot reply and of a reply of about 1 MB: median time and throughput,
// in Node and in headless Chromium (the web build's engine, which has Uint8Array.fromBase64), and in
// Node without TextDecoder (the decoder of our own that phones without one use), for the record.
import { readFileSync } from 'node:fs';
import { build } from 'esbuild';
import { tsImport } from 'tsx/esm/api';
import { summary, timeRuns } from '../bench_stats.mjs';

export const name = 'unscramble';

/**
 * Passed to scrambleReply and to each unscrambleReply call alike, in Node and in the page, so a
 * reply is read with the number it was written with.
 */
const FILLER = 7;

/**
 * Key order counts as well as the values: inChromium compares the unscrambled elements with these
 * as JSON text.
 */
function lotElement(lot) {
  return { polygons: [[lot.ring]], address: lot.address, layerType: lot.layerType, lcode: lot.lcode, area: lot.area, saved: false };
}

/**
 * Characters per millisecond run turned into millions per second, to one decimal: 1,000,000
 * characters in 20 ms give 50.
 */
const mbps = (chars, ms) => Math.round((chars / 1e6 / (ms / 1000)) * 10) / 10;
const charsOf = (reply) => reply.reduce((s, p) => s + p.length, 0);

/** The rows of one engine: the typical reply in µs, the large one in ms, each with its throughput. */
function rows(engine, typicalChars, replyChars, small, big) {
  // `small` is in microseconds and `big` in milliseconds, while mbps takes milliseconds, hence the
  // division by 1000 for the typical reply only.
  return [
    { figure: `unscrambleReply, typical lot (${typicalChars} chars), ${engine}`, unit: 'µs', ...small },
    { figure: `unscrambleReply, typical lot, throughput, ${engine}`, value: mbps(typicalChars, small.value / 1000), unit: 'MB/s' },
    { figure: `unscrambleReply, ${(replyChars / 1e6).toFixed(2)} MB reply, ${engine}`, unit: 'ms', ...big },
    { figure: `unscrambleReply, 1 MB reply, throughput, ${engine}`, value: mbps(replyChars, big.value), unit: 'MB/s' },
  ];
}

function inNode(unscrambleReply, typical, reply) {
  // The result is dropped: these calls let the engine compile the hot code first, so the samples
  // below don't include that cost.
  timeRuns(() => unscrambleReply(typical, FILLER), 200);
  // microseconds: a typical reply takes well under a millisecond
  const small = summary(timeRuns(() => unscrambleReply(typical, FILLER), 3000).map((ms) => ms * 1000));
  timeRuns(() => unscrambleReply(reply, FILLER), 3);
  const big = summary(timeRuns(() => unscrambleReply(reply, FILLER), 40));
  return { small, big };
}

/** The same runs in a page; Chromium rounds performance.now() to 0.1 ms, so the typical reply is timed 100 calls at a time. */
async function inChromium(browser, root, typical, reply, expected) {
  // `write: false` keeps the bundle in memory as outputFiles, and the iife with its globalName
  // leaves the exports on window.unscramble, where the page code finds them.
  const bundle = await build({
    entryPoints: [`${root}src/components/map/data/unscramble.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'unscramble',
    target: 'es2022',
  });
  const page = await browser.newPage();
  try {
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      ({ typical, reply, expected, filler }) => {
        const { unscrambleReply } = window.unscramble;
        // Both replies are parsed once, before any timing, so the figures hold no JSON work.
        const big = JSON.parse(reply);
        const small = JSON.parse(typical);
        // Whole contents are compared here, before the clock starts; the Node checks in `run`
        // compare only the number of elements.
        if (JSON.stringify(unscrambleReply(big, filler)) !== expected.big) throw new Error('1 MB reply did not read back in Chromium');
        if (JSON.stringify(unscrambleReply(small, filler)) !== expected.small) throw new Error('typical reply did not read back in Chromium');
        if (typeof Uint8Array.fromBase64 !== 'function') throw new Error('this Chromium has no Uint8Array.fromBase64');
        // Gives the mean time of one call per run. With `per` at 100, a clock step of 0.1 ms
        // shrinks to 0.001 ms, or 1 µs, per call.
        const time = (fn, runs, per = 1) => {
          const times = [];
          for (let i = 0; i < runs; i++) {
            const start = performance.now();
            for (let k = 0; k < per; k++) fn();
            times.push((performance.now() - start) / per);
          }
          return times;
        };
        time(() => unscrambleReply(small, filler), 200);
        const smallTimes = time(() => unscrambleReply(small, filler), 30, 100).map((ms) => ms * 1000);
        time(() => unscrambleReply(big, filler), 3);
        return { smallTimes, bigTimes: time(() => unscrambleReply(big, filler), 40) };
      },
      { typical: JSON.stringify(typical), reply: JSON.stringify(reply), expected: { big: JSON.stringify(expected.big), small: JSON.stringify(expected.small) }, filler: FILLER },
    );
  } finally {
    // The browser is shared with the figure modules that run after this one, so the page is closed
    // even when a check throws.
    await page.close();
  }
}

export async function run({ root, browser }) {
  const { scrambleReply } = await tsImport(`${root}devserver/src/map/scramble.ts`, import.meta.url);
  const { unscrambleReply } = await tsImport(`${root}src/components/map/data/unscramble.ts`, import.meta.url);
  const lots = JSON.parse(readFileSync(`${root}devserver/fixtures/lots.json`, 'utf8'));

  const typical = scrambleReply([lotElement(lots[0])], FILLER);
  const elements = [];
  let reply = [];
  // Each round adds 200 lots and scrambles the whole list afresh, replacing `reply`, until it
  // holds at least 1,000,000 characters. The modulo reuses lots when the fixture runs out: with
  // 300 lots, the second round takes 200 to 299 and then 0 to 99.
  for (let i = 0; charsOf(reply) < 1_000_000; i++) {
    for (let k = 0; k < 200; k++) elements.push(lotElement(lots[(i * 200 + k) % lots.length]));
    reply = scrambleReply(elements, FILLER);
  }
  const replyChars = charsOf(reply);
  const typicalChars = charsOf(typical);
  if (unscrambleReply(reply, FILLER).length !== elements.length) throw new Error('1 MB reply did not read back');

  const node = inNode(unscrambleReply, typical, reply);
  const chromium = await inChromium(browser, root, typical, reply, { big: elements, small: [lotElement(lots[0])] });
  const decoder = globalThis.TextDecoder;
  let plain;
  try {
    // Hidden for the third set of rows only. The finally block puts it back because bench.mjs
    // imports the later figure modules into this same process.
    globalThis.TextDecoder = undefined;
    if (unscrambleReply(reply, FILLER).length !== elements.length) throw new Error('1 MB reply did not read back without TextDecoder');
    plain = inNode(unscrambleReply, typical, reply);
  } finally {
    globalThis.TextDecoder = decoder;
  }
  return [
    ...rows('Node', typicalChars, replyChars, node.small, node.big),
    ...rows('Chromium', typicalChars, replyChars, summary(chromium.smallTimes), summary(chromium.bigTimes)),
    ...rows('Node, JS UTF-8', typicalChars, replyChars, plain.small, plain.big),
  ];
}
