/*
 * Checks the two pure helpers behind sharing: the link built from a site root and an id, and the
 * short text taken from a post's HTML.
 */
import { postLink, shareExcerpt } from './post_actions';

describe('the post link', () => {
  it.each([
    ['https://kadora.vn/', 'post-1', 'https://kadora.vn/posts/post-1'],
    ['https://kadora.vn', 'post-1', 'https://kadora.vn/posts/post-1'],
    ['https://kadora.vn/', 'a/b?c#d', 'https://kadora.vn/posts/a%2Fb%3Fc%23d'],
  ])('%s and %s give %s', (root, id, link) => {
    // The root is passed in, so the result does not depend on the configured site.
    expect(postLink(id, root)).toBe(link);
  });
});

describe('the share excerpt', () => {
  const letters = (n: number) => 'ạ'.repeat(n);
  it.each([
    ['59 characters: all of them', `<p>${letters(59)}</p>`, letters(59)],
    ['200 characters: the first 60', `<p>${letters(200)}</p>`, letters(60)],
    ['only an image: empty', '<img src="https://m.vn/a.png">', ''],
    ['entities decoded, no tags', '<p>Giá &lt;5 tỷ&gt; <b>đẹp</b></p>', 'Giá <5 tỷ> đẹp'],
  ])('%s', (_name, html, text) => {
    expect(shareExcerpt(html)).toBe(text);
  });

  it('cuts between whole characters, never inside a letter with its marks', () => {
    // "ệ" written as e + combining circumflex + combining dot below.
    const decomposed = 'e\u0302\u0323';
    // 59 letters plus one "ệ" make 60 characters but 62 code units. A cut at 60 units would leave
    // a bare "e"; here the marks stay and "xyz" is dropped.
    const excerpt = shareExcerpt(`<p>${'a'.repeat(59)}${decomposed}xyz</p>`);
    expect(excerpt).toBe(`${'a'.repeat(59)}${decomposed}`);
  });
});
