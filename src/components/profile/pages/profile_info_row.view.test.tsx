/*
 * Checks that an information row shows its label and value, draws the mark that fits the verified
 * flag, and draws nothing when hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { ProfileInfoRow } from './profile_info_row.view';

it.each([
  ['a verified value', { value: 'khoa@example.vn', verified: true }, 'verified'],
  ['an unverified value', { value: '0933456789', verified: false }, 'unverified'],
  ['a value without the mark', { value: 71 }, null],
  ['a plain text', 'KHOA2024', null],
])('%s shows the label, the value and the mark %s', (_case, value, mark) => {
  render(<ProfileInfoRow label="Email " value={value} icon={0xf018} />);
  // Builds the expected text the way the row does: a plain string as it is, an item's value as
  // text, so 71 reads "71".
  const text = typeof value === 'string' ? value : String(value.value);
  expect(screen.getByTestId('profile-info-row-text')).toHaveTextContent(`Email ${text}`, { exact: false });
  // Both marks are checked in every case, so a row without the flag must show neither.
  expect(screen.queryByTestId('profile-info-row-verified') !== null).toBe(mark === 'verified');
  expect(screen.queryByTestId('profile-info-row-unverified') !== null).toBe(mark === 'unverified');
});

it('shows nothing when not visible', () => {
  render(<ProfileInfoRow label="Mã giới thiệu " value="K" icon={0xe176} visible={false} />);
  expect(screen.queryByTestId('profile-info-row')).toBeNull();
});
