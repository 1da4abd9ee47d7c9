const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Reads the scrambled reply of the lot endpoints: the strings joined in reverse order, less the
 * filler of `filler` characters (or elements), are the Base64 text of the JSON reply.
 * Any malformed input gives an empty list. `filler` is the service's filler length (a setting).
 */
export function unscrambleReply(reply: unknown, filler: number): unknown[] {
  try {
    if (!Array.isArray(reply) || reply.length === 0) return [];
    if (!reply.every((part) => typeof part === 'string')) return [];
    const parts = reply as string[];
    const n = parts.length;
    const marker = parts[n - 1]!;
    if (marker.length === 0) return [];
    const pos = marker.charCodeAt(0);
    let body: string;
    if (pos < n - filler) {
      const joined = parts.slice(0, n - 1).reverse().join('');
      body = joined.slice(0, pos) + joined.slice(pos + filler);
    } else {
      body = parts.slice(filler, n - 1).reverse().join('');
    }
    const value: unknown = JSON.parse(decodeUtf8(decodeBase64(body)));
    return Array.isArray(value) ? value : [value];
  } catch {
    return [];
  }
}

/** Standard Base64 with padding; throws on any other text. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Strict UTF-8: the platform's decoder when there is one, else a small one of our own. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeUtf8Strict(bytes);
}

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
