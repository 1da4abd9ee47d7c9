export type HtmlParser = typeof import('./html_parser');

let parser: HtmlParser | undefined;
let loading: Promise<HtmlParser> | null = null;

/** Loads the HTML parser once. */
export function loadHtmlParser(): Promise<HtmlParser> {
  if (parser) return Promise.resolve(parser);
  loading ??= import('./html_parser').then(
    (mod) => (parser = mod),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The loaded parser, for code that runs only after `loadHtmlParser` (the screens that show HTML are
 * registered with `withHtmlParser`). Jest suites get it at once (see jest.setup.js).
 */
export function htmlParser(): HtmlParser {
  parser ??= (globalThis as { __htmlParserForTests?: () => HtmlParser }).__htmlParserForTests?.();
  if (!parser) throw new Error('htmlParser() before loadHtmlParser()');
  return parser;
}

/** A screen loader that loads the HTML parser first, for screens that show HTML content. */
export function withHtmlParser<L extends () => Promise<unknown>>(load: L): L {
  return (() => loadHtmlParser().then(() => load())) as L;
}
