/*
 * Renders the card with different titles and picture sizes and tells the layouts apart by test id.
 * Equal sizes, including 0 by 0, must fall to portrait, because landscape needs a width strictly
 * greater than the height.
 */
import { render, screen } from '@testing-library/react-native';
import { LinkPreviewCard } from './link_preview_card.view';
import type { LinkPreview } from './post.model';

/**
 * `extra` is spread last, so each case states only what differs from a titled preview without
 * sizes.
 */
const preview = (extra: Partial<LinkPreview>): LinkPreview => ({ link: 'https://tin.kadora.vn/a', title: 'Tin', description: 'Mô tả', image: 'https://m.vn/a.png', url: '', host: '', imageHeight: 0, imageWidth: 0, ...extra });

it.each<[string, Partial<LinkPreview>, string]>([
  ['an empty title shows nothing, whatever its image', { title: '', imageWidth: 600, imageHeight: 400 }, 'link-preview-empty'],
  ['600 by 400 is landscape', { imageWidth: 600, imageHeight: 400 }, 'link-preview-landscape'],
  ['400 by 600 is portrait', { imageWidth: 400, imageHeight: 600 }, 'link-preview-portrait'],
  ['500 by 500 is portrait', { imageWidth: 500, imageHeight: 500 }, 'link-preview-portrait'],
  ['no sizes (read as 0) is portrait', {}, 'link-preview-portrait'],
])('%s', (_name, extra, testID) => {
  render(<LinkPreviewCard preview={preview(extra)} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});
