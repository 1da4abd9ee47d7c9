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

/** parts[end - 1], ..., parts[from], less `cut` characters at offset `at` of their joined text. */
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

/**
 * Base64 and UTF-8 are decoded a slice of this many characters at a time, through one small
 * buffer: TextDecoder takes about three times as long on a whole 1 MB reply as on the same bytes
 * in slices, a fresh buffer of the whole reply costs nearly as much as its Base64 decoding, and
 * the joined text of thousands of pieces is never built at once.
 */
const SLICE = 32 * 1024;

/** The JSON text whose UTF-8 bytes the Base64 pieces hold; throws on bad Base64 or UTF-8. */
function base64Json(pieces: string[]): string {
  const slices = base64Slices(pieces);
  const last = slices.length - 1;
  if (typeof Uint8Array.prototype.setFromBase64 === 'function') {
    return utf8OfSlices(slices.map((slice) => (slice.length / 4) * 3), (i, into) => base64Into(slices[i]!, i === last, into));
  }
  const binary = slices.map((slice, i) => atobSlice(slice, i === last));
  // Many replies are plain ASCII (services often escape the rest): those bytes are the text itself.
  if (!binary.some((chunk) => NON_ASCII.test(chunk))) return binary.join('');
  return utf8OfSlices(binary.map((chunk) => chunk.length), (i, into) => latin1Into(binary[i]!, into));
}

const NON_ASCII = /[^\x00-\x7f]/;

/** Standard Base64 in slices of about SLICE characters, each a multiple of four; throws when the whole is not. */
function base64Slices(pieces: string[]): string[] {
  let total = 0;
  for (const piece of pieces) total += piece.length;
  if (total % 4 !== 0) throw new Error('not Base64');
  const out: string[] = [];
  let pending = '';
  for (const piece of pieces) {
    pending += piece;
    if (pending.length < SLICE) continue;
    const take = pending.length - (pending.length % 4);
    out.push(pending.slice(0, take));
    pending = pending.slice(take);
  }
  if (pending.length > 0 || out.length === 0) out.push(pending);
  return out;
}

// Both decoders are more lenient than the service: they drop ASCII white space and take missing
// padding. The length tells: either gives fewer bytes than the text's length promises. Only the
// last slice may be padded.
function expectedBytes(slice: string, last: boolean): number {
  const padding = !last ? 0 : slice.endsWith('==') ? 2 : slice.endsWith('=') ? 1 : 0;
  return (slice.length / 4) * 3 - padding;
}

function base64Into(slice: string, last: boolean, into: Uint8Array): number {
  const { read, written } = into.setFromBase64(slice);
  if (read !== slice.length || written !== expectedBytes(slice, last)) throw new Error('not Base64');
  return written;
}

/** A slice decoded to a string of byte values. */
function atobSlice(slice: string, last: boolean): string {
  const binary = atob(slice);
  if (binary.length !== expectedBytes(slice, last)) throw new Error('not Base64');
  return binary;
}

function latin1Into(binary: string, into: Uint8Array): number {
  for (let i = 0; i < binary.length; i++) into[i] = binary.charCodeAt(i);
  return binary.length;
}

/**
 * Strict UTF-8 of slices of bytes: `fill(i, into)` writes slice i, of at most sizes[i] bytes, at
 * the start of `into` and returns its length. The platform's decoder takes them as a stream
 * through one buffer; our own, for platforms without one, takes them all at once.
 */
function utf8OfSlices(sizes: number[], fill: (i: number, into: Uint8Array) => number): string {
  if (typeof TextDecoder === 'undefined') {
    const bytes = new Uint8Array(sizes.reduce((sum, size) => sum + size, 0));
    let at = 0;
    for (let i = 0; i < sizes.length; i++) at += fill(i, bytes.subarray(at));
    return decodeUtf8Strict(bytes.subarray(0, at));
  }
  const buffer = new Uint8Array(Math.max(...sizes));
  if (sizes.length === 1) {
    utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
    return utf8Decoder.decode(buffer.subarray(0, fill(0, buffer)));
  }
  // A decoder of its own: one whose stream failed half-way does not start afresh on its next call.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let text = '';
  for (let i = 0; i < sizes.length; i++) text += decoder.decode(buffer.subarray(0, fill(i, buffer)), { stream: true });
  return text + decoder.decode();
}

let utf8Decoder: TextDecoder | undefined;

/** UTF-16 code units gathered before they become a string. */
const UNITS = 8192;

/** Strict UTF-8 for platforms without TextDecoder. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const length = bytes.length;
  const units = new Uint16Array(Math.min(length, UNITS) + 1);
  let out = '';
  let n = 0;
  for (let i = 0; i < length; ) {
    const b = bytes[i]!;
    if (b < 0x80) {
      units[n++] = b;
      i++;
    } else {
      // 0x80-0xc1 are continuation bytes or overlong leads, 0xf5 and above lead past U+10FFFF.
      if (b < 0xc2 || b >= 0xf5) throw new Error('not UTF-8');
      // No destructuring here: an engine without a JIT would build an array for every character.
      const extra = b < 0xe0 ? 1 : b < 0xf0 ? 2 : 3;
      const min = extra === 1 ? 0x80 : extra === 2 ? 0x800 : 0x10000;
      let code = b & (0x7f >> (extra + 1));
      if (i + extra >= length) throw new Error('not UTF-8');
      for (let k = 1; k <= extra; k++) {
        const c = bytes[i + k]!;
        if ((c & 0xc0) !== 0x80) throw new Error('not UTF-8');
        code = (code << 6) | (c & 0x3f);
      }
      if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new Error('not UTF-8');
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
