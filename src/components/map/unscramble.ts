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
    const body = pos < n - filler ? joinReversed(parts, 0, n - 1, pos, filler) : joinReversed(parts, filler, n - 1, 0, 0);
    const value: unknown = JSON.parse(decodeUtf8(decodeBase64(body)));
    return Array.isArray(value) ? value : [value];
  } catch {
    return [];
  }
}

/**
 * parts[end - 1] + ... + parts[from], less `cut` characters at offset `at` of that text. Built by
 * appending, which the engine keeps as one rope until it is first read.
 */
function joinReversed(parts: string[], from: number, end: number, at: number, cut: number): string {
  let out = '';
  let offset = 0;
  for (let i = end - 1; i >= from; i--) {
    const part = parts[i]!;
    const next = offset + part.length;
    if (cut === 0 || next <= at || offset >= at + cut) out += part;
    else out += part.slice(0, Math.max(0, at - offset)) + part.slice(Math.min(part.length, at + cut - offset));
    offset = next;
  }
  return out;
}

/** Standard Base64 with padding, decoded to a string of byte values; throws on any other text. */
function decodeBase64Text(text: string): string {
  // atob is more lenient than the service: it drops ASCII white space and takes missing padding.
  // The length tells: white space would give fewer bytes than the text's length promises.
  const binary = atob(text);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (text.length % 4 !== 0 || binary.length !== (text.length / 4) * 3 - padding) throw new Error('not Base64');
  return binary;
}

/** Standard Base64 with padding; throws on any other text. */
export function decodeBase64(text: string): Uint8Array {
  return latin1Bytes(decodeBase64Text(text));
}

function latin1Bytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Strict UTF-8: the platform's decoder when there is one, else a small one of our own. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strict(bytes);
  utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
  return utf8Decoder.decode(bytes);
}

let utf8Decoder: TextDecoder | undefined;

export function decodeUtf8Strict(bytes: Uint8Array): string {
  const codes: number[] = [];
  let out = '';
  const fail = () => {
    throw new Error('not UTF-8');
  };
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]!;
    let code: number;
    let extra: number;
    let min: number;
    if (b < 0x80) [code, extra, min] = [b, 0, 0];
    else if (b >= 0xc2 && b < 0xe0) [code, extra, min] = [b & 0x1f, 1, 0x80];
    else if (b >= 0xe0 && b < 0xf0) [code, extra, min] = [b & 0x0f, 2, 0x800];
    else if (b >= 0xf0 && b < 0xf5) [code, extra, min] = [b & 0x07, 3, 0x10000];
    else return fail();
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) fail();
      code = (code << 6) | (c! & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) fail();
    codes.push(code);
    i += extra + 1;
    if (codes.length >= 4096) {
      out += String.fromCodePoint(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCodePoint(...codes);
}
