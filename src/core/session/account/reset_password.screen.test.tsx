/*
 * Drives the reset-password screen through its test ids, with a fake account API in the locator
 * and mocked messages and navigation. Each case calls setup, acts on the fields or buttons, and
 * then checks what reached the fake API or the snack bars. No request leaves the process.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar, showSuccessSnackBar } from '../../feedback';
import { locator } from '../../locator/service_locator';
import { navigateTo } from '../../navigation/navigation';
import { AccountApi } from '../account.api';
import { ResetPasswordScreen } from './reset_password.screen';

// Jest lifts these mock calls above the imports, so the screen under test already receives the
// fakes when it loads.
jest.mock('../../feedback', () => ({ showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({
  navigateTo: jest.fn(() => Promise.resolve()),
  popNavigator: jest.fn(),
  navigationRef: { isReady: () => true, canGoBack: () => true },
}));

function setup(args?: Record<string, unknown>) {
  // The reset call returns a promise that never settles, which keeps a submitted form busy for the
  // rest of the case; a resend is answered with true at once.
  const api = {
    requestPasswordReset: jest.fn(() => Promise.resolve(true)),
    resetPasswordWithCode: jest.fn(() => new Promise<boolean>(() => undefined)),
  };
  // The locator is shared by the cases, so it is emptied first, and the fake has to be registered
  // before render because the screen looks it up while rendering.
  locator.reset();
  locator.registerSingleton(AccountApi, api as unknown as AccountApi);
  const view = render(<ResetPasswordScreen path="/reset-password" params={{}} args={args} />);
  return { api, view };
}

// Clears the recorded calls but keeps the implementations, so navigateTo still returns a promise
// in later cases.
beforeEach(() => jest.clearAllMocks());

describe('ResetPasswordScreen', () => {
  it('always shows the route argument as the read-only user name, also after a rebuild', () => {
    const { view } = setup({ username: 'thuong' });
    const field = () => screen.getByTestId('reset-username-input');
    expect(field().props.value).toBe('thuong');
    expect(field().props.editable).toBe(false);
    // The args object is new but holds the same name, as happens when a parent renders again.
    view.rerender(<ResetPasswordScreen path="/reset-password" params={{}} args={{ username: 'thuong' }} />);
    expect(field().props.value).toBe('thuong');
  });

  it('sends the code again while a reset request is still running', async () => {
    const { api } = setup({ username: 'thuong' });
    fireEvent.changeText(screen.getByTestId('reset-code-input'), '123456');
    fireEvent.changeText(screen.getByTestId('reset-password-input'), 'Moi@12345');
    fireEvent.changeText(screen.getByTestId('reset-confirmation-input'), 'Moi@12345');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(api.resetPasswordWithCode).toHaveBeenCalledWith('thuong', '123456', 'Moi@12345');
    // The async act lets the resend promise finish, so the success message has been requested
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('reset-resend')));
    expect(api.requestPasswordReset).toHaveBeenCalledWith('thuong');
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Mã OTP đã được gửi. Vui lòng kiểm tra email/tin nhắn điện thoại vừa nhập');
    // The reset is still pending, and only a finished one may lead to the login screen.
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('asks for the user name when the code is sent again without one', async () => {
    const { api } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('reset-resend')));
    expect(showErrorSnackBar).toHaveBeenCalledWith('Vui lòng nhập email/SĐT');
    expect(api.requestPasswordReset).not.toHaveBeenCalled();
  });

  it('checks the code and the new password before sending', () => {
    const { api } = setup({ username: 'thuong' });
    // The code stays empty and the confirmation differs only in its last character, "!" against
    // "?". Both messages must appear from a single press.
    fireEvent.changeText(screen.getByTestId('reset-password-input'), 'Abcdef1!');
    fireEvent.changeText(screen.getByTestId('reset-confirmation-input'), 'Abcdef1?');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('Vui lòng nhập mã OTP')).toBeTruthy();
    expect(screen.getByText('Xác nhận chưa khớp với mật khẩu')).toBeTruthy();
    expect(api.resetPasswordWithCode).not.toHaveBeenCalled();
  });
});
