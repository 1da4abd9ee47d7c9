/*
 * Tests how post HTML becomes blocks of text runs and images, which link addresses may be opened,
 * and how the blocks flatten to plain text. The table tests compare only text and order through a
 * small helper; styles, links and bullets are checked on the blocks themselves.
 */
import { openableHref, postContentBlocks, postPlainText, type ContentBlock } from './post_content.model';

/**
 * Joins the runs of a text block and shows an image as a marker with its source, so styles,
 * addresses and bullets are lost in this form.
 */
const texts = (blocks: ContentBlock[]) => blocks.map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text).join('') : `[img ${b.src}]`));

describe('postContentBlocks', () => {
  it.each<[string, string, string[]]>([
    ['two lines by a line feed', 'Dòng một\nDòng hai', ['Dòng một\nDòng hai']],
    ['paragraphs', '<p>Một</p><p>Hai</p>', ['Một', 'Hai']],
    ['empty div-br blocks', '<div>Một</div><div><br></div><div>Hai</div>', ['Một', 'Hai']],
    ['a script and a style run nothing and show nothing', '<p>Nhà đẹp<script>window.x=1</script><style>p{color:red}</style></p>', ['Nhà đẹp']],
    ['entities decoded, tags in text kept as text', '<p>Giá &lt;b&gt;5 tỷ&lt;/b&gt; &amp; sổ</p>', ['Giá <b>5 tỷ</b> & sổ']],
    ['lists get bullets and numbers', '<ul><li>A</li><li>B</li></ul><ol><li>C</li></ol>', ['A', 'B', 'C']],
    ['an image with only http(s) sources', '<p>Ảnh<img src="https://m.vn/a.png" onerror="x()"><img src="javascript:x()"></p>', ['Ảnh', '[img https://m.vn/a.png]']],
  ])('%s', (_name, html, expected) => {
    expect(texts(postContentBlocks(html))).toEqual(expected);
  });

  it('keeps only the styles of the allow-list and no attributes', () => {
    // The blanks between styled words are runs of their own because their style differs. The last
    // blank and the span's text have the same plain style, so they merge into one run.
    const [block] = postContentBlocks('<p style="color:red" onclick="x()"><b>Đậm</b> <i>nghiêng</i> <u>gạch</u> <span class="c">thường</span></p>');
    expect(block).toEqual({
      kind: 'text',
      runs: [{ text: 'Đậm', bold: true }, { text: ' ' }, { text: 'nghiêng', italic: true }, { text: ' ' }, { text: 'gạch', underline: true }, { text: ' thường' }],
    });
  });

  it('makes links of text only outside links and attributes', () => {
    const [block] = postContentBlocks('<p>Xem www.kadora.vn/a. hoặc <a href="https://b.vn" title="www.c.vn">trang www.d.vn</a></p>');
    expect(block).toEqual({
      kind: 'text',
      runs: [
        { text: 'Xem ' },
        { text: 'www.kadora.vn/a.', href: 'http://www.kadora.vn/a.' },
        { text: ' hoặc ' },
        { text: 'trang www.d.vn', href: 'https://b.vn' },
      ],
    });
  });

  it('bullets of list items', () => {
    // Each list counts from 0 and adds one before its item is labelled, so the first ordered item
    // reads "1.".
    const blocks = postContentBlocks('<ol><li>A</li><li>B</li></ol><ul><li>C</li></ul>');
    expect(blocks.map((b) => (b.kind === 'text' ? b.bullet : ''))).toEqual(['1.', '2.', '•']);
  });
});

it.each<[string | undefined, string | undefined]>([
  ['https://a.vn/x?y=1', 'https://a.vn/x?y=1'],
  // As written: the launcher gets no address rewritten by a URL class.
  ['http://a.vn', 'http://a.vn'],
  ['https://a.vn?x=1#y', 'https://a.vn?x=1#y'],
  ['www.a.vn/b', 'http://www.a.vn/b'],
  [' www.a.vn/b. ', 'http://www.a.vn/b.'],
  ['http:www.a.vn', 'http://www.a.vn'],
  ['HTTPS:www.a.vn', 'HTTPS://www.a.vn'],
  ['http://', undefined],
  ['https:// a.vn', undefined],
  ['www.a.vn/b c', undefined],
  ['javascript:alert(1)', undefined],
  ['JAVASCRIPT:alert(1)', undefined],
  ['ftp://a.vn', undefined],
  ['tel:0901', undefined],
  ['data:text/html,x', undefined],
  ['/relative', undefined],
  [undefined, undefined],
])('the link %p opens %p', (href, opened) => {
  expect(openableHref(href)).toBe(opened);
});

it('plain text: one line per block, no markup', () => {
  // Runs are joined with nothing between them, so the blank before "nhà" must survive: only the
  // ends of a block are trimmed. The script yields no block and so adds no third line.
  expect(postPlainText('<p>Cần bán <b>nhà</b></p><p>Giá &amp; sổ</p><script>x</script>')).toBe('Cần bán nhà\nGiá & sổ');
});
