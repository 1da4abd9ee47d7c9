// unscrambleReply of a typical lot reply and of a reply of about 1 MB: median time and throughput.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { summary, timeRuns } from '../bench_stats.mjs';

export const name = 'unscramble';

const FILLER = 7;

function lotElement(lot) {
  return { polygons: [[lot.ring]], address: lot.address, layerType: lot.layerType, lcode: lot.lcode, area: lot.area, saved: false };
}

export async function run({ root }) {
  const { scrambleReply } = await tsImport(`${root}devserver/src/map/scramble.ts`, import.meta.url);
  const { unscrambleReply } = await tsImport(`${root}src/components/map/unscramble.ts`, import.meta.url);
  const lots = JSON.parse(readFileSync(`${root}devserver/fixtures/lots.json`, 'utf8'));

  const typical = scrambleReply([lotElement(lots[0])], FILLER);
  const elements = [];
  let reply = [];
  for (let i = 0; reply.reduce((s, p) => s + p.length, 0) < 1_000_000; i++) {
    for (let k = 0; k < 200; k++) elements.push(lotElement(lots[(i * 200 + k) % lots.length]));
    reply = scrambleReply(elements, FILLER);
  }
  const replyChars = reply.reduce((s, p) => s + p.length, 0);
  if (unscrambleReply(reply, FILLER).length !== elements.length) throw new Error('1 MB reply did not read back');

  timeRuns(() => unscrambleReply(typical, FILLER), 200);
  // microseconds: a typical reply takes well under a millisecond
  const small = summary(timeRuns(() => unscrambleReply(typical, FILLER), 3000).map((ms) => ms * 1000));
  timeRuns(() => unscrambleReply(reply, FILLER), 3);
  const big = summary(timeRuns(() => unscrambleReply(reply, FILLER), 40));
  const typicalChars = typical.reduce((s, p) => s + p.length, 0);
  const mbps = (chars, ms) => Math.round((chars / 1e6 / (ms / 1000)) * 10) / 10;
  return [
    { figure: `unscrambleReply, typical lot (${typicalChars} chars)`, unit: 'µs', ...small },
    { figure: 'unscrambleReply, typical lot, throughput', value: mbps(typicalChars, small.value / 1000), unit: 'MB/s' },
    { figure: `unscrambleReply, ${(replyChars / 1e6).toFixed(2)} MB reply`, unit: 'ms', ...big },
    { figure: 'unscrambleReply, 1 MB reply, throughput', value: mbps(replyChars, big.value), unit: 'MB/s' },
  ];
}
