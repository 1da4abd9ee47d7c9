import type { DefaultTreeAdapterMap } from 'parse5';
import { htmlParser } from './html_parser.load';

export type HtmlNode = DefaultTreeAdapterMap['childNode'];
export type HtmlElement = DefaultTreeAdapterMap['element'];
export type HtmlParent = DefaultTreeAdapterMap['parentNode'];

/** The parsed tree of an HTML fragment; nothing of it runs. Call it once the parser is loaded. */
export function parseHtml(html: string): HtmlParent {
  return htmlParser().parseFragment(html);
}

/** The text content of a parsed node, entities decoded. */
export function nodeText(node: HtmlNode | HtmlParent): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterMap['textNode']).value;
  if (!('childNodes' in node)) return '';
  // A template keeps its children apart.
  const children = node.nodeName === 'template' ? (node as DefaultTreeAdapterMap['template']).content.childNodes : node.childNodes;
  let text = '';
  for (const child of children) text += nodeText(child);
  return text;
}

/** The text content of an HTML fragment, entities decoded. */
export function htmlText(html: string): string {
  return nodeText(parseHtml(html));
}
