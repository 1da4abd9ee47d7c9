// The scrambled form of the lot replies: the Base64 text of the JSON, cut into short strings in
// reverse order, with F characters (or F elements) of filler and a final marker whose first
// character code tells the reader where the filler is. No Node-only APIs: the app's tests import it.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Highest marker code, below the UTF-16 surrogates. */
const MAX_CODE = 0xd7ff;

export type ScrambleBranch = 'inline' | 'leading';

export interface ScrambleOptions {
  /** inline: F filler characters inside the text; leading: F filler elements before it. */
  branch?: ScrambleBranch;
  seed?: number;
  /** Length of each string (the last may be shorter). */
  chunk?: number;
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 97) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return Math.imul(h ^ text.length, 0x01000193) >>> 0;
}

// The same generator as seeded_random.ts, kept here so this file imports nothing.
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function chunks(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/** Exactly `count` consecutive parts of nearly equal length. */
function evenParts(text: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => text.slice(Math.floor((i * text.length) / count), Math.floor(((i + 1) * text.length) / count)));
}

/** Scrambles a JSON value with filler length `filler`; the same value and options give the same reply. */
export function scrambleReply(value: unknown, filler: number, options: ScrambleOptions = {}): string[] {
  const body = utf8Base64(JSON.stringify(value));
  const seed = options.seed ?? fnv1a(body);
  const random = prng(seed);
  const noise = (length: number) =>
    Array.from({ length }, () => BASE64_ALPHABET[Math.floor(random() * BASE64_ALPHABET.length)]).join('');
  // Long replies get longer strings so that the element count stays below the highest marker code.
  const size = Math.max(options.chunk ?? 4 + Math.floor(random() * 5), Math.ceil(body.length / 20000));
  const count = Math.ceil(body.length / size);
  // The inline branch needs a position below n - F, so it needs at least one element more than F.
  const canInline = count + 1 - filler > 0;
  const branch = options.branch ?? (canInline && seed % 2 === 0 ? 'inline' : 'leading');

  if (branch === 'inline') {
    const n = Math.max(count, filler + 1) + 1;
    const limit = Math.min(n - filler, body.length + 1, MAX_CODE + 1);
    const pos = Math.floor(random() * limit);
    const text = body.slice(0, pos) + noise(filler) + body.slice(pos);
    const parts = evenParts(text, n - 1);
    return [...parts.reverse(), String.fromCharCode(pos) + noise(3)];
  }
  const parts = chunks(body, size);
  if (parts.length === 0) parts.push('');
  const n = filler + parts.length + 1;
  const pos = Math.min(MAX_CODE, n - filler + Math.floor(random() * 40));
  if (n - filler > MAX_CODE) throw new Error('reply too long to scramble');
  const lead = Array.from({ length: filler }, () => noise(size));
  return [...lead, ...parts.reverse(), String.fromCharCode(pos) + noise(3)];
}
