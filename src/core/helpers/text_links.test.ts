/*
 * Checks link finding, link wrapping and line-break conversion on post bodies.
 */
import { findFirstUrl, linkifyUrls, newlinesToBreaks } from './text_links';

describe('findFirstUrl', () => {
  it.each<[string, string | undefined]>([
    ['Xem https://kadora.vn/tin/123 ngay', 'https://kadora.vn/tin/123'],
    ['Xem tại www.kadora.vn/du-an/a1.', 'www.kadora.vn/du-an/a1.'],
    ['http:www.kadora.vn là trang chủ', 'http:www.kadora.vn'],
    ['ftp://files.kadora.vn/a.pdf', undefined],
    ['ftp://www.kadora.vn/a.pdf', 'www.kadora.vn/a.pdf'],
    ['hai link http://a.vn và http://b.vn', 'http://a.vn'],
    ['<p>https://kadora.vn/p?id=1&x=2</p>', 'https://kadora.vn/p?id=1&x=2'],
    ['không có liên kết', undefined],
    ['', undefined],
  ])('%p gives %p', (text, url) => {
    expect(findFirstUrl(text)).toBe(url);
  });
});

describe('linkifyUrls', () => {
  it('wraps every link in an anchor to itself, keeping the rest', () => {
    expect(linkifyUrls('A http://a.vn/x, B www.b.com.')).toBe(
      'A <a href="http://a.vn/x">http://a.vn/x</a>, B <a href="www.b.com">www.b.com</a>.',
    );
  });

  it('cannot break out of the attribute', () => {
    // The pattern admits no double quote, so the match ends just before it.
    expect(linkifyUrls('http://a.vn/"onclick="x()<script>')).toBe('<a href="http://a.vn/">http://a.vn/</a>"onclick="x()<script>');
  });
});

describe('newlinesToBreaks', () => {
  // Line feeds become breaks first, so a div holding only a line feed turns into the empty block
  // that is then removed.
  it.each([
    ['dòng 1\ndòng 2', 'dòng 1<br>dòng 2'],
    ['<div>a</div><div>\n</div><div>b</div>', '<div>a</div><div>b</div>'],
    ['<div><br></div>x', 'x'],
    ['không đổi', 'không đổi'],
  ])('%p gives %p', (text, html) => {
    expect(newlinesToBreaks(text)).toBe(html);
  });
});
