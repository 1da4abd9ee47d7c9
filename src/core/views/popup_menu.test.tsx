/*
 * Covers the menu's height rule as a plain function, then the whole button: press, open, scroll
 * limit, choice, close. The menu opens only once `measureInWindow` reports back, so the native
 * method is mocked to answer at once with a fixed rectangle.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PopupMenuButton, popupMenuHeight } from './popup_menu';

// The button is measured in the window before the menu opens over it.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(16, 120, 300, 48)));
afterEach(() => nativeMethods.measureInWindow.mockReset());

// Three items need 3 × 48 + 2 × 8 = 160. Twelve need 592 and are cut to the given 300. Thirty need
// 1456 and are cut to the window less both edges, 600 - 16 = 584.
it.each([
  [3, 844, undefined, 160],
  [12, 844, 300, 300],
  [4, 844, 300, 208],
  [30, 600, undefined, 584],
])('%i items in a window %i high, at most %p: %i high', (count, windowHeight, maxHeight, height) => {
  expect(popupMenuHeight(count, windowHeight, maxHeight)).toBe(height);
});

it('a long menu scrolls within its height, and items of the same label are both there and choose their own value', async () => {
  const errors = jest.spyOn(console, 'error');
  const onSelected = jest.fn();
  const items = [...Array.from({ length: 12 }, (_, i) => ({ value: i, label: `Loại ${i}` })), { value: 12, label: 'Loại 3' }];
  render(<PopupMenuButton items={items} onSelected={onSelected} maxHeight={300} testID="house" />);
  await act(async () => fireEvent.press(screen.getByTestId('house')));
  expect(StyleSheet.flatten(screen.getByTestId('house-items-scroll').props.style).maxHeight).toBe(300);
  const same = screen.getAllByText('Loại 3');
  expect(same).toHaveLength(2);
  // Without the warning that two rows share a key.
  expect(errors).not.toHaveBeenCalled();
  // The second match is the item added last, with value 12; the first would give 3.
  fireEvent.press(same[1]!);
  expect(onSelected).toHaveBeenCalledWith(12);
  expect(screen.queryByTestId('house-items')).toBeNull();
});
