// Link operations on post bodies. Pure functions: the benchmark and the development server load
// this module as plain TypeScript.

/** A link start (http(s)://, http(s):www. or www.), a host, a dot, a top-level part, an optional path. */
export const URL_PATTERN_SOURCE =
  '((https?:www\\.)|(https?:\\/\\/)|(www\\.))[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9]{1,6}(\\/[-a-zA-Z0-9()@:%_\\+.~#?&\\/=]*)?';

const firstUrl = new RegExp(URL_PATTERN_SOURCE);
const everyUrl = new RegExp(URL_PATTERN_SOURCE, 'g');

/** The first link in `text`, or undefined. */
export function findFirstUrl(text: string): string | undefined {
  return firstUrl.exec(text)?.[0];
}

/** Every link in `text` wrapped in an anchor to itself. */
export function linkifyUrls(text: string): string {
  // A match holds no '"', '<' or '>', so it cannot leave the attribute or the element.
  return text.replace(everyUrl, (m) => `<a href="${m}">${m}</a>`);
}

/** Line feeds as "<br>", then the empty "<div><br></div>" blocks removed. */
export function newlinesToBreaks(text: string): string {
  return text.replaceAll('\n', '<br>').replaceAll('<div><br></div>', '');
}
