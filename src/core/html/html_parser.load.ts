import { onDemandModule } from '../helpers/on_demand';

export type HtmlParser = typeof import('./html_parser');

const parser = onDemandModule('the HTML parser', () => import('./html_parser'), '__htmlParserForTests');

/** Loads the HTML parser once. */
export const loadHtmlParser = parser.load;

/** The loaded parser, for code that runs only after `loadHtmlParser` (screens registered with `withHtmlParser`). */
export const htmlParser: () => HtmlParser = parser.get;

/** A screen loader that loads the HTML parser first, for screens that show HTML content. */
export const withHtmlParser = parser.before;
