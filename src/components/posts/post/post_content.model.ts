// Post bodies are HTML written by users. They are parsed (never injected into a page) and reduced
// to blocks of styled text runs and images, from an allow-list of tags: every attribute but a
// link's href and an image's src is dropped, and scripts, styles and embeds are dropped whole.
import { webAddress } from '../../../core/helpers/outside_address';
import { newlinesToBreaks, URL_PATTERN_SOURCE } from '../../../core/helpers/text_links';
import { parseHtml, type HtmlElement, type HtmlNode, type HtmlParent } from '../../../core/html/html_text';

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** An address that may be opened (http or https); a link with another scheme has none. */
  href?: string;
}

export type ContentBlock = { kind: 'text'; runs: TextRun[]; bullet?: string } | { kind: 'image'; src: string };

/** Elements whose content is never shown. */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg', 'math', 'head', 'title', 'textarea', 'select', 'button', 'input', 'video', 'audio', 'canvas', 'form']);
/** Elements that start and end a block of text. */
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'tr', 'pre']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC = new Set(['i', 'em']);

const urlPattern = () => new RegExp(URL_PATTERN_SOURCE, 'g');

/** The address a link may open, as written: http and https only; a bare "www." link gets "http://". */
export function openableHref(href: string | undefined): string | undefined {
  const value = href?.trim();
  if (!value) return undefined;
  // "www.x.vn" and "http:www.x.vn" are how some authors write a link.
  const loose = /^(?:(https?):(?!\/\/))?(www\..*)$/i.exec(value);
  return webAddress(loose ? `${loose[1] ?? 'http'}://${loose[2]}` : value);
}

/** An image address that may be loaded: http and https only. */
function loadableSrc(src: string | undefined): string | undefined {
  try {
    const url = new URL(src?.trim() ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

const attribute = (el: HtmlElement, name: string) => el.attrs.find((a) => a.name === name)?.value;

interface Style {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
  /** Inside an <a>: its text gets no links of its own. */
  inLink?: boolean;
}

class Builder {
  readonly blocks: ContentBlock[] = [];
  private runs: TextRun[] = [];
  private bullet: string | undefined;
  constructor(private readonly linkify: boolean) {}

  text(value: string, style: Style): void {
    if (value === '') return;
    if (!this.linkify || style.inLink) {
      this.push({ text: value, ...runStyle(style) });
      return;
    }
    let last = 0;
    for (const m of value.matchAll(urlPattern())) {
      const at = m.index ?? 0;
      if (at > last) this.push({ text: value.slice(last, at), ...runStyle(style) });
      this.push({ text: m[0], ...runStyle(style), href: openableHref(m[0]) ?? '' });
      last = at + m[0].length;
    }
    if (last < value.length) this.push({ text: value.slice(last), ...runStyle(style) });
  }

  lineBreak(): void {
    this.push({ text: '\n' });
  }

  image(src: string): void {
    this.endBlock();
    this.blocks.push({ kind: 'image', src });
  }

  startBlock(bullet?: string): void {
    this.endBlock();
    this.bullet = bullet;
  }

  endBlock(): void {
    // A block of nothing but white space and line breaks shows nothing.
    if (this.runs.some((r) => r.text.trim() !== '')) {
      const runs = trimRuns(this.runs);
      this.blocks.push(this.bullet ? { kind: 'text', runs, bullet: this.bullet } : { kind: 'text', runs });
    }
    this.runs = [];
    this.bullet = undefined;
  }

  private push(run: TextRun): void {
    const prev = this.runs[this.runs.length - 1];
    if (prev && prev.text !== '\n' && run.text !== '\n' && sameStyle(prev, run)) prev.text += run.text;
    else this.runs.push(run);
  }
}

function runStyle(style: Style): Omit<TextRun, 'text'> {
  const run: Omit<TextRun, 'text'> = {};
  if (style.bold) run.bold = true;
  if (style.italic) run.italic = true;
  if (style.underline) run.underline = true;
  if (style.href !== undefined) run.href = style.href;
  return run;
}

const sameStyle = (a: TextRun, b: TextRun) => a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

/** Line breaks at the ends of a block are dropped; white space runs shrink to one blank as in a page. */
function trimRuns(runs: TextRun[]): TextRun[] {
  const out = runs.map((r) => (r.text === '\n' ? r : { ...r, text: r.text.replace(/[ \t\r\n\f]+/g, ' ') }));
  while (out.length && out[0]!.text === '\n') out.shift();
  while (out.length && out[out.length - 1]!.text === '\n') out.pop();
  if (out.length) {
    out[0] = { ...out[0]!, text: out[0]!.text.replace(/^ +/, '') };
    const end = out.length - 1;
    out[end] = { ...out[end]!, text: out[end]!.text.replace(/ +$/, '') };
  }
  return out.filter((r) => r.text !== '');
}

function walk(node: HtmlNode | HtmlParent, style: Style, out: Builder, listDepth: { ordered: boolean; n: number }[]): void {
  if (node.nodeName === '#text') {
    out.text((node as { value: string }).value, style);
    return;
  }
  if (node.nodeName === '#comment' || !('childNodes' in node)) return;
  const name = node.nodeName;
  if (DROPPED.has(name)) return;
  if (name === 'br') {
    out.lineBreak();
    return;
  }
  if (name === 'img') {
    const src = loadableSrc(attribute(node as HtmlElement, 'src'));
    if (src) out.image(src);
    return;
  }
  let inner = style;
  if (BOLD.has(name)) inner = { ...inner, bold: true };
  if (ITALIC.has(name)) inner = { ...inner, italic: true };
  if (name === 'u') inner = { ...inner, underline: true };
  if (name === 'a') inner = { ...inner, inLink: true, href: openableHref(attribute(node as HtmlElement, 'href')) ?? '' };
  const lists = name === 'ul' || name === 'ol' ? [...listDepth, { ordered: name === 'ol', n: 0 }] : listDepth;
  if (BLOCKS.has(name)) {
    let bullet: string | undefined;
    if (name === 'li') {
      const list = listDepth[listDepth.length - 1];
      if (list) list.n += 1;
      bullet = list?.ordered ? `${list.n}.` : '•';
    }
    out.startBlock(bullet);
  }
  for (const child of node.childNodes) walk(child, inner, out, lists);
  if (BLOCKS.has(name)) out.endBlock();
}

/**
 * The blocks of a post body: line feeds become line breaks, empty "<div><br></div>" blocks go, and
 * links in text (outside links and attributes) are made links.
 */
export function postContentBlocks(html: string, linkify = true): ContentBlock[] {
  const out = new Builder(linkify);
  walk(parseHtml(newlinesToBreaks(html)), {}, out, []);
  out.endBlock();
  return out.blocks;
}

/** The plain text of a post body, one line per block; what the collapsed text and the share text show. */
export function postPlainText(html: string): string {
  return postContentBlocks(html, false)
    .filter((b): b is Extract<ContentBlock, { kind: 'text' }> => b.kind === 'text')
    .map((b) => (b.bullet ? `${b.bullet} ` : '') + b.runs.map((r) => r.text).join(''))
    .join('\n');
}
