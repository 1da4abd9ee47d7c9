/*
 * Renders the shared views in memory and checks what a user or caller can observe: kept text,
 * drawn or missing elements, styles and callbacks. Most elements are found by test ids built from
 * the testID prop, such as f-input from f or t-placeholder from t, so changing a suffix in a view
 * breaks its tests. The two image helpers return strings and are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AppTextField, ETypeInput } from './app_text_field';
import { settings } from '../config/settings';
import { cdnImageCacheKey, cdnImageUrl } from './cdn_image';
import { IconLabelButton } from './icon_label_button';
import { ThumbnailImage } from './thumbnail_image';
import { VipBadge } from './vip_badge';
import { ActionSheet } from './action_sheet';
import { TextController } from './text_controller';

describe('AppTextField', () => {
  // In decimalType the comma and the letter are dropped while digits and the dot stay, so 12,5a.3
  // becomes 125.3 and abc becomes empty. The textType row proves that the same characters pass
  // through untouched there.
  it.each([
    [ETypeInput.decimalType, '12,5a.3', '125.3'],
    [ETypeInput.decimalType, 'abc', ''],
    [ETypeInput.textType, '12,5a', '12,5a'],
  ])('%s keeps %p as %p', (inputType, typed, kept) => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<AppTextField labelText="Diện tích" controller={controller} inputType={inputType} onChanged={onChanged} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f-input'), typed);
    expect(controller.text).toBe(kept);
    // The input's own value must match the controller, or the screen would still show the rejected
    // characters.
    expect(screen.getByTestId('f-input').props.value).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('asks for a decimal keyboard in decimalType whatever keyboardType says', () => {
    render(<AppTextField inputType={ETypeInput.decimalType} keyboardType="email-address" testID="f" />);
    expect(screen.getByTestId('f-input').props.keyboardType).toBe('decimal-pad');
  });
});

describe('cdn images', () => {
  it('use one cache key for paths that differ only by "/" and "&"', () => {
    // Without "/" and "&" both paths reduce to posts2024a.jpgw=300, so they share one cache entry.
    expect(cdnImageCacheKey('posts/2024/a.jpg&w=300')).toBe(cdnImageCacheKey('posts2024/a.jpgw=300'));
    expect(cdnImageCacheKey('/a/b&c')).toBe('abc');
  });

  // "&" has to stay raw so that width=600 reaches the server as its own query parameter, while a
  // raw "#" would cut the rest off as a URL fragment. The "à" also stays as it is.
  it.each([
    ['posts/a.jpg&width=600', 'posts/a.jpg&width=600'],
    ['posts/nhà 1.jpg', 'posts/nhà%201.jpg'],
    ['posts/a#1.jpg', 'posts/a%231.jpg'],
  ])('put %p after "images?path=" as the service gave it, escaping only "#" and spaces', (path, sent) => {
    expect(cdnImageUrl(path)).toBe(`${settings.mediaRoot}images?path=${sent}`);
  });
});

describe('VipBadge', () => {
  // The outer row is still rendered for these levels, so the check is for no children rather than
  // for a missing element.
  it.each([0, 2, 10])('level %i shows nothing', (level) => {
    render(<VipBadge vipLevel={level} />);
    expect(screen.getByTestId('vip-badge').children).toHaveLength(0);
  });

  it.each([1, 5, 50])('level %i shows its icon', (level) => {
    render(<VipBadge vipLevel={level} />);
    expect(screen.getByTestId(`vip-badge-${level}`)).toBeTruthy();
  });
});

describe('ThumbnailImage', () => {
  it('shows the placeholder without a rounded clip for an empty url', () => {
    render(<ThumbnailImage url="" size={60} cornerRadius={8} testID="t" />);
    expect(screen.getByTestId('t-placeholder')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw. The id is
    // matched whole, so t-placeholder does not count as t.
    expect(screen.queryByTestId('t')).toBeNull();
  });

  it('shows the placeholder inside the rounded clip when the image fails', () => {
    render(<ThumbnailImage url="http://127.0.0.1:1/broken.png" size={60} cornerRadius={8} testID="t" />);
    const image = screen.UNSAFE_getByType(Image);
    // The handler is called directly, so no real download has to fail; act applies the resulting
    // render before the checks below.
    act(() => {
      image.props.onError({ error: 'not found' });
    });
    expect(screen.getByTestId('t')).toHaveStyle({ borderRadius: 8, overflow: 'hidden' });
    expect(screen.getByTestId('t-placeholder')).toBeTruthy();
  });
});

describe('IconLabelButton', () => {
  it.each([
    [undefined, 'transparent', '#0057FF'],
    [true, '#0057FF', '#FFFFFF'],
  ])('selected %p: background %s, outline %s', (selected, background, outline) => {
    const onTap = jest.fn();
    render(<IconLabelButton icon={0xe3b2} label="Đăng nhập" selected={selected} onTap={onTap} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background, borderColor: outline });
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('ActionSheet', () => {
  it('runs the row callback before it closes the sheet with false', () => {
    // Both callbacks write to one list, so its order shows which ran first; two separate mocks
    // would only show that each ran.
    const calls: string[] = [];
    const close = jest.fn(() => calls.push('close'));
    render(<ActionSheet close={close} actions={[{ title: 'Thư viện ảnh', icon: 0xe057, onTap: () => calls.push('gallery') }]} />);
    expect(screen.getByText('Sử dụng ảnh từ')).toBeTruthy();
    fireEvent.press(screen.getByText('Thư viện ảnh'));
    expect(calls).toEqual(['gallery', 'close']);
    expect(close).toHaveBeenCalledWith(false);
  });
});
