/*
 * Checks how the photo grid behaves over time: across layout events, after a failed image, and
 * when its photos are replaced. No real layout runs here, so the tests send the layout event
 * themselves to give the grid a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { PostImage } from './post.model';
import { PostImageGrid } from './post_image_grid.view';

/**
 * The photos are landscape, so two of them are laid out as banners.
 */
const image = (id: string): PostImage => ({ id, fileName: `${id}.jpg`, fileSize: 1, isLandscape: true, physicalPath: `/p/${id}.jpg`, type: 1 });
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
/**
 * Searches by component type because onError must be called on the Image element's own props.
 */
const imageOf = (testID: string) => screen.UNSAFE_getAllByType(Image).find((i) => i.props.testID === testID)!;
const heightOf = () => StyleSheet.flatten(screen.getByTestId('post-image-grid').props.style).height as number;

it('keeps its tiles and height when its screen is hidden and lays out at zero width', () => {
  render(<PostImageGrid images={[image('a'), image('b')]} onTap={jest.fn()} onMore={jest.fn()} />);
  fireEvent(screen.getByTestId('post-image-grid'), 'layout', layout(360));
  const shown = heightOf();
  // 200 is the height before any width is known. Two banners at width 360 need 200 + 2 + 200 =
  // 402, so a different value proves the layout was taken in.
  expect(shown).not.toBe(200);
  fireEvent(screen.getByTestId('post-image-grid'), 'layout', layout(0));
  expect(heightOf()).toBe(shown);
  expect(screen.getByTestId('post-image-1')).toBeTruthy();
});

it('a photo that cannot be loaded leaves the small placeholder in its tile; the grid reused for other photos shows them', () => {
  const { rerender } = render(<PostImageGrid images={[image('a'), image('b')]} onTap={jest.fn()} onMore={jest.fn()} />);
  fireEvent(screen.getByTestId('post-image-grid'), 'layout', layout(360));
  act(() => {
    imageOf('post-image-0-picture').props.onError({ error: 'not found' });
  });
  expect(screen.getByTestId('post-image-0-picture-placeholder')).toBeTruthy();
  expect(screen.getByTestId('post-image-1-picture')).toBeTruthy();
  // The new photos take over the same tile positions, so a failure remembered by position would
  // still show the placeholder.
  rerender(<PostImageGrid images={[image('c'), image('d')]} onTap={jest.fn()} onMore={jest.fn()} />);
  expect(screen.getByTestId('post-image-0-picture')).toBeTruthy();
  expect(screen.queryByTestId('post-image-0-picture-placeholder')).toBeNull();
});
