import { scrambleReply, type ScrambleBranch } from '../../../../devserver/src/map/scramble';
import lots from '../../../../devserver/fixtures/lots.json';
import { decodeUtf8Strict, unscrambleReply } from './unscramble';

const F = 7;

/** The branch a reply takes: filler inside the text when the marker code is below n - F. */
const branchOf = (reply: string[]): ScrambleBranch => (reply[reply.length - 1]!.charCodeAt(0) < reply.length - F ? 'inline' : 'leading');

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
const binary = (bytes: number[]) => {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.slice(i, i + 0x8000));
  return out;
};
const base64 = (bytes: number[] | string) => btoa(typeof bytes === 'string' ? bytes : binary(bytes));
/** A reply in the leading-filler form around a raw Base64 body, cut into strings of `size` characters. */
const around = (body: string, size = Math.max(1, body.length - 8)) => {
  const parts: string[] = [];
  for (let i = 0; i < body.length; i += size) parts.push(body.slice(i, i + size));
  return [...Array(F).fill('QUJD'), ...parts.reverse(), String.fromCharCode(parts.length + 1)];
};

const lot = {
  polygons: [[[[10.79, 106.76], [10.8, 106.77], [10.79, 106.76]]]],
  address: 'Số 42 Đường số 5, Phường An Phú, Thành phố Thủ Đức, Thành phố Hồ Chí Minh',
  lcode: 'TD.053.0118',
  area: '125.5',
};

/** Platforms the app runs on, by what they offer; each stub is undone after its block. */
function setFromBase64(this: Uint8Array, text: string) {
  const bytes = atob(text);
  for (let i = 0; i < bytes.length; i++) this[i] = bytes.charCodeAt(i);
  return { read: text.length, written: bytes.length };
}
const platforms: [string, { setFromBase64?: typeof setFromBase64; textDecoder: boolean }][] = [
  ['atob and TextDecoder', { textDecoder: true }],
  ['setFromBase64 and TextDecoder', { setFromBase64, textDecoder: true }],
  ['atob only', { textDecoder: false }],
  ['setFromBase64 without TextDecoder', { setFromBase64, textDecoder: false }],
];

describe.each(platforms)('unscrambleReply on a platform with %s', (_name, platform) => {
  const saved = { setFromBase64: Object.getOwnPropertyDescriptor(Uint8Array.prototype, 'setFromBase64'), textDecoder: globalThis.TextDecoder };
  // The platform's own setFromBase64 is stood in for (or hidden) in this block only.
  beforeAll(() => {
    // eslint-disable-next-line no-extend-native
    Object.defineProperty(Uint8Array.prototype, 'setFromBase64', { value: platform.setFromBase64, configurable: true, writable: true });
    if (!platform.textDecoder) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterAll(() => {
    // eslint-disable-next-line no-extend-native
    if (saved.setFromBase64) Object.defineProperty(Uint8Array.prototype, 'setFromBase64', saved.setFromBase64);
    else delete (Uint8Array.prototype as { setFromBase64?: unknown }).setFromBase64;
    globalThis.TextDecoder = saved.textDecoder;
  });

  it('reads with what the platform offers', () => {
    expect(typeof Uint8Array.prototype.setFromBase64).toBe(platform.setFromBase64 ? 'function' : 'undefined');
    expect(typeof TextDecoder).toBe(platform.textDecoder ? 'function' : 'undefined');
  });

  it.each<[string, unknown, ScrambleBranch]>([
    ['a lot list, filler inside', [lot], 'inline'],
    ['a lot list, leading filler', [lot], 'leading'],
    ['Vietnamese texts, filler inside', ['Hà Nội', 'Thừa Thiên Huế', 'Đắk Lắk ỹ'], 'inline'],
    ['Vietnamese texts, leading filler', ['Hà Nội', 'Thừa Thiên Huế', 'Đắk Lắk ỹ'], 'leading'],
    ['an empty list', [], 'leading'],
  ])('reads back %s', (_name, value, branch) => {
    const reply = scrambleReply(value, F, { branch, seed: 11 });
    expect(branchOf(reply)).toBe(branch);
    expect(reply.length).toBeGreaterThan(2);
    expect(unscrambleReply(reply, F)).toEqual(value);
  });

  it('gives an object as a list of one', () => {
    for (const branch of ['inline', 'leading'] as const) {
      expect(unscrambleReply(scrambleReply(lot, F, { branch }), F)).toEqual([lot]);
    }
  });

  // Ten elements, so n - F is 3; "#" is no Base64, so a filler left in fails the read.
  it.each<[string, string[]]>([
    ['code n - F - 1 removes the filler inside the text', ['d', 'F', '#', '#', '#', '#', '#', '##', 'Wz', String.fromCharCode(2)]],
    ['code n - F skips the first F elements', ['#', '#', '#', '#', '#', '#', '#', 'Fd', 'Wz', String.fromCharCode(3)]],
  ])('a marker of %s', (_name, reply) => {
    expect(reply).toHaveLength(10);
    expect(unscrambleReply(reply, F)).toEqual([1]);
  });

  it('reads every seeded lot, and the seed covers both branches', () => {
    const seen = new Set<ScrambleBranch>();
    for (const l of lots.slice(0, 120)) {
      const reply = scrambleReply([l], F);
      seen.add(branchOf(reply));
      expect(unscrambleReply(reply, F)).toEqual([l]);
    }
    expect([...seen].sort()).toEqual(['inline', 'leading']);
  });

  it('reads a reply of about a megabyte', () => {
    const big = Array.from({ length: 6000 }, (_, i) => ({ ...lot, lcode: `TD.${i}` }));
    const reply = scrambleReply(big, F);
    expect(reply.join('').length).toBeGreaterThan(1_000_000);
    expect(unscrambleReply(reply, F)).toEqual(big);
  });

  const long = 'a'.repeat(40_000);
  const mixed = 'ệ🏠'.repeat(15_000);
  it.each<[string, string, unknown]>([
    ['plain ASCII', '[{"lcode":"TD.1","area":12.5}]', [{ lcode: 'TD.1', area: 12.5 }]],
    ['\\u escapes', '[{"address":"S\\u1ed1 42 \\u0110\\u01b0\\u1eddng"}]', [{ address: 'Số 42 Đường' }]],
    ['an escaped surrogate pair', '["\\ud83c\\udfe0"]', ['🏠']],
    ['long ASCII, then Vietnamese', `["${long}","Huế"]`, [long, 'Huế']],
    ['Vietnamese, then long ASCII', `["Huế","${long}"]`, ['Huế', long]],
    ['characters of three and four bytes over 100 KB', `["${mixed}"]`, [mixed]],
  ])('reads back a text of %s', (_name, text, value) => {
    for (const size of [7, 1000, 4096]) expect(unscrambleReply(around(base64(utf8(text)), size), F)).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['not a list', { a: 1 }],
    ['an empty list', []],
    ['a marker that is not a text', ['W10=', 5]],
    ['an empty marker', ['W10=', '']],
    ['an element that is not a text', [...Array(F).fill('x'), 12, 'W10=', String.fromCharCode(400)]],
    ['invalid Base64', around('W10*!!==')],
    ['Base64 without padding', around(base64('[1,2]').replace(/=+$/, ''))],
    ['Base64 with white space', around(`${base64('[1,2,3]')}    `)],
    ['invalid UTF-8', around(base64([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d, 0x20, 0x20, 0x20]))],
    ['invalid JSON', around(base64('{"polygons": [[['))],
  ])('gives an empty list for %s', (_name, reply) => {
    expect(unscrambleReply(reply, F)).toEqual([]);
  });

  // Long texts that would read as '["aaa…"]' if the decoders let the fault through.
  const padded = (bytes: number) => base64(`["${'a'.repeat(bytes - 2)}`) + base64('"]');
  const spaced = (at: number) => {
    const body = base64(`["${long}"]`);
    return body.slice(0, at) + '    ' + body.slice(at);
  };
  const bad = (bytes: number[]) => base64([...utf8(`["${'a'.repeat(32_765)}`), ...bytes, ...utf8(`${long}"]`)]);
  it.each<[string, string]>([
    ['padding after 24 575 bytes', padded(24_575)],
    ['padding after 24 749 bytes', padded(24_749)],
    ['padding after 2 bytes', padded(2)],
    ...[0, 32_766, 32_998, 40_000].map((at): [string, string] => [`white space at character ${at}`, spaced(at)]),
    ['a long text without padding', base64(`["${long}"]`).replace(/=+$/, '')],
    ['a cut sequence in a long text', bad([0xe1, 0xba])],
    ['an overlong form in a long text', bad([0xc0, 0xaf])],
    ['a surrogate in a long text', bad([0xed, 0xa0, 0x80])],
    ['a sequence cut at the end of a long text', base64([...utf8(`["${long}"]`), 0xe1, 0xba])],
  ])('gives an empty list for a long body with %s', (_name, body) => {
    for (const size of [7, 999, 1000, 4096]) expect(unscrambleReply(around(body, size), F)).toEqual([]);
  });
});

describe('decodeUtf8Strict', () => {
  it.each<[string, number[], string | null]>([
    ['ASCII', utf8('lot 12'), 'lot 12'],
    ['Vietnamese', utf8('Phường Hàng Gai, Đắk Lắk'), 'Phường Hàng Gai, Đắk Lắk'],
    ['four-byte', utf8('🏠'), '🏠'],
    ['a long text, a pair of surrogates across its pieces', utf8(`${'a'.repeat(8191)}🏠${'ệ'.repeat(20_000)}`), `${'a'.repeat(8191)}🏠${'ệ'.repeat(20_000)}`],
    ['a lone continuation byte', [0x80], null],
    ['an overlong form', [0xc0, 0xaf], null],
    ['a surrogate', [0xed, 0xa0, 0x80], null],
    ['a code past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a cut sequence', [0xe1, 0xba], null],
    ['a cut sequence after a long text', [...utf8('ệ'.repeat(20_000)), 0xe1, 0xba], null],
  ])('%s', (_name, input, expected) => {
    const run = () => decodeUtf8Strict(new Uint8Array(input));
    const platform = () => new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(input));
    if (expected === null) {
      expect(run).toThrow();
      expect(platform).toThrow();
    } else {
      expect(run()).toBe(expected);
      expect(platform()).toBe(expected);
    }
  });
});
