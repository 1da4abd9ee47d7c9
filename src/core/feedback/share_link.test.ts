/*
 * Checks the content built for each platform, then that shareLink hands it to the system sheet and
 * still resolves when the sheet rejects.
 */
import { Share } from 'react-native';
import { shareContent, shareLink } from './share_link';

const link = { title: 'Thửa 12', text: 'Thửa 12, Phường 3, Quận 5', url: 'https://kadora.vn/maps/my-maps?q=10.79,106.76,16z&refid=A&reftype=map-land' };

// The link once: iOS shares message and url side by side; Android shares the message alone.
it.each([
  ['ios, with a text', 'ios', link, { title: link.title, message: link.text, url: link.url }],
  ['ios, without a text', 'ios', { ...link, text: '' }, { title: link.title, url: link.url }],
  ['android, with a text', 'android', link, { title: link.title, message: `${link.text}\n${link.url}` }],
  ['android, without a text', 'android', { ...link, text: '' }, { title: link.title, message: link.url }],
] as const)('%s', (_name, os, shared, content) => {
  expect(shareContent(shared, os)).toEqual(content);
});

it('hands the sheet the link once, and a closed sheet is no failure', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('closed'));
  await expect(shareLink(link)).resolves.toBeUndefined();
  const [[content]] = share.mock.calls;
  const text = JSON.stringify(Object.values(content));
  // Splitting at the link gives one piece more than it has occurrences, so two pieces mean it
  // appears exactly once. The link holds no character that JSON escapes, so the search finds it
  // unchanged.
  expect(text.split(link.url)).toHaveLength(2);
  share.mockRestore();
});
