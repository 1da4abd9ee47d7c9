/*
 * Checks that tags vanish, entities are decoded and unclosed elements still give up their text.
 */
import { htmlText } from './html_text';

it.each([
  ['<p><b>Lê Văn Hùng</b> đã thích bài viết của bạn</p>', 'Lê Văn Hùng đã thích bài viết của bạn'],
  ['<p>Giá &lt;5 tỷ &amp; sổ hồng</p>', 'Giá <5 tỷ & sổ hồng'],
  ['<p></p>', ''],
  ['<p>chưa đóng <i>thẻ', 'chưa đóng thẻ'],
])('%p reads %p', (html, text) => {
  expect(htmlText(html)).toBe(text);
});
