/*
 * Renders a body whose image address cannot resolve, fires the image's error handler by hand, and
 * checks that the image is gone while the paragraph remains.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PostContentView } from './post_content.view';

it('a body image that cannot be loaded takes no room; the text stays', () => {
  render(<PostContentView html={'<p>Nhà mặt tiền</p><img src="https://no-such-host.invalid/x.png">'} />);
  act(() => {
    screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' });
  });
  expect(screen.queryByTestId('post-content-image')).toBeNull();
  expect(screen.getByText('Nhà mặt tiền')).toBeTruthy();
});
