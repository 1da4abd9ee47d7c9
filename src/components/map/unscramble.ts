/**
 * Reads the scrambled reply of the lot endpoints: the strings joined in reverse order, less the
 * filler of `filler` characters (or elements), are the Base64 text of the JSON reply.
 * Any malformed input gives an empty list. `filler` is the service's filler length (a setting).
 */
export function unscrambleReply(reply: unknown, filler: number): unknown[] {
  try {
    if (!Array.isArray(reply) || reply.length === 0) return [];
    for (const part of reply) if (typeof part !== 'string') return [];
    const parts = reply as string[];
    const n = parts.length;
    const marker = parts[n - 1]!;
    if (marker.length === 0) return [];
    const pos = marker.charCodeAt(0);
    const body = pos < n - filler ? bodyPieces(parts, 0, n - 1, pos, filler) : bodyPieces(parts, filler, n - 1, 0, 0);
    const value: unknown = JSON.parse(base64Json(body));
    return Array.isArray(value) ? value : [value];
  } catch {
    return [];
  }
}

/**
 * parts[end - 1], ..., parts[from], less `cut` characters at offset `at` of their joined text.
 * Kept as pieces: the Base64 fallback decodes them a slice at a time without one large join.
 */
function bodyPieces(parts: string[], from: number, end: number, at: number, cut: number): string[] {
  const out: string[] = [];
  let offset = 0;
  for (let i = end - 1; i >= from; i--) {
    const part = parts[i]!;
    const next = offset + part.length;
    if (cut === 0 || next <= at || offset >= at + cut) out.push(part);
    else out.push(part.slice(0, Math.max(0, at - offset)) + part.slice(Math.min(part.length, at + cut - offset)));
    offset = next;
  }
  return out;
}

/** The JSON text whose UTF-8 bytes the Base64 pieces hold; throws on bad Base64 or UTF-8. */
function base64Json(pieces: string[]): string {
  if (typeof Uint8Array.fromBase64 === 'function') return decodeUtf8(decodeBase64(pieces.join('')));
  const binary = decodeBase64Pieces(pieces);
  // Many replies are plain ASCII (services often escape the rest): those bytes are the text itself.
  return binary.some((chunk) => NON_ASCII.test(chunk)) ? decodeUtf8(latin1Bytes(binary)) : binary.join('');
}

const NON_ASCII = /[^\x00-\x7f]/;

/** Base64 characters per atob call of the fallback: large enough to be cheap, small enough to flatten fast. */
const BASE64_SLICE = 32 * 1024;

/**
 * Standard Base64 with padding, decoded to strings of byte values; throws on any other text.
 * Decoded a slice at a time, so the joined text of thousands of pieces is never built at once.
 */
function decodeBase64Pieces(pieces: string[]): string[] {
  let total = 0;
  for (const piece of pieces) total += piece.length;
  if (total % 4 !== 0) throw new Error('not Base64');
  const out: string[] = [];
  let pending = '';
  let done = 0;
  for (const piece of pieces) {
    pending += piece;
    if (pending.length < BASE64_SLICE) continue;
    const take = pending.length - (pending.length % 4);
    done += take;
    out.push(decodeBase64Text(pending.slice(0, take), done === total));
    pending = pending.slice(take);
  }
  if (pending.length > 0 || out.length === 0) out.push(decodeBase64Text(pending, true));
  return out;
}

/**
 * One slice of Base64, a multiple of four characters; only the last may be padded.
 * atob is more lenient than the service: it drops ASCII white space and takes missing padding.
 * The length tells: either gives fewer bytes than the text's length promises.
 */
function decodeBase64Text(text: string, last: boolean): string {
  const binary = atob(text);
  if (binary.length !== (text.length / 4) * 3 - (last ? paddingOf(text) : 0)) throw new Error('not Base64');
  return binary;
}

function paddingOf(text: string): number {
  return text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
}

/** Standard Base64 with padding; throws on any other text. */
export function decodeBase64(text: string): Uint8Array {
  if (typeof Uint8Array.fromBase64 !== 'function') return latin1Bytes(decodeBase64Pieces([text]));
  // Loose, like atob (white space dropped, padding optional), so the same length test applies.
  const bytes = Uint8Array.fromBase64(text);
  if (text.length % 4 !== 0 || bytes.length !== (text.length / 4) * 3 - paddingOf(text)) throw new Error('not Base64');
  return bytes;
}

function latin1Bytes(binary: string[]): Uint8Array {
  let length = 0;
  for (const chunk of binary) length += chunk.length;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of binary) {
    for (let i = 0; i < chunk.length; i++) bytes[at + i] = chunk.charCodeAt(i);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Bytes per TextDecoder call: one call on a whole large reply takes about three times as long, in
 * Chromium and in Node, as the same bytes in slices of this size.
 */
const UTF8_SLICE = 32 * 1024;

/** Strict UTF-8: the platform's decoder when there is one, else a small one of our own. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strict(bytes);
  if (bytes.length <= UTF8_SLICE) {
    utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
    return utf8Decoder.decode(bytes);
  }
  // A decoder of its own: one whose stream failed half-way does not start afresh on its next call.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let text = '';
  for (let i = 0; i < bytes.length; i += UTF8_SLICE) text += decoder.decode(bytes.subarray(i, i + UTF8_SLICE), { stream: true });
  return text + decoder.decode();
}

let utf8Decoder: TextDecoder | undefined;

/** UTF-16 code units gathered before they become a string. */
const UNITS = 8192;

export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units = new Uint16Array(Math.min(bytes.length, UNITS) + 1);
  let out = '';
  let n = 0;
  const fail = () => {
    throw new Error('not UTF-8');
  };
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]!;
    if (b < 0x80) {
      units[n++] = b;
      i++;
    } else {
      let code: number;
      let extra: number;
      let min: number;
      if (b >= 0xc2 && b < 0xe0) [code, extra, min] = [b & 0x1f, 1, 0x80];
      else if (b >= 0xe0 && b < 0xf0) [code, extra, min] = [b & 0x0f, 2, 0x800];
      else if (b >= 0xf0 && b < 0xf5) [code, extra, min] = [b & 0x07, 3, 0x10000];
      else return fail();
      for (let k = 1; k <= extra; k++) {
        const c = bytes[i + k];
        if (c === undefined || (c & 0xc0) !== 0x80) fail();
        code = (code << 6) | (c! & 0x3f);
      }
      if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) fail();
      if (code >= 0x10000) {
        units[n++] = 0xd800 + ((code - 0x10000) >> 10);
        units[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      } else units[n++] = code;
      i += extra + 1;
    }
    if (n >= UNITS) {
      out += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
      n = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
}
