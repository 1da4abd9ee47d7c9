import { Keyboard, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar } from '../../feedback';
import { locator } from '../../locator/service_locator';
import { AuthService } from '../auth.service';
import { LoginScreen, WRONG_CREDENTIALS } from './login.screen';

jest.mock('../../feedback', () => ({ showErrorSnackBar: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({
  navigateTo: jest.fn(() => Promise.resolve()),
  popNavigator: jest.fn(),
  navigationRef: { isReady: () => true, canGoBack: () => true },
}));

const snack = showErrorSnackBar as jest.Mock;

function setup(signIn: (u: string, p: string) => Promise<boolean>) {
  const auth = { signInWithPassword: jest.fn(signIn), signInWithIdentityProvider: jest.fn(() => Promise.resolve()) };
  locator.reset();
  locator.registerSingleton(AuthService, auth as unknown as AuthService);
  render(<LoginScreen />);
  return auth;
}

function type(user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username-input'), user);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

beforeEach(() => snack.mockReset());

describe('LoginScreen', () => {
  it('sends one request for a double tap, with the texts as typed', async () => {
    let finish!: (ok: boolean) => void;
    const auth = setup(() => new Promise((resolve) => (finish = resolve)));
    type(' thuong ', 'Kadora@123 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(auth.signInWithPassword).toHaveBeenCalledTimes(1);
    expect(auth.signInWithPassword).toHaveBeenCalledWith(' thuong ', 'Kadora@123 ');
    await act(async () => finish(false));
    expect(snack).toHaveBeenCalledWith(WRONG_CREDENTIALS);
  });

  it('shows the field messages and sends nothing when a field is empty', () => {
    const auth = setup(() => Promise.resolve(true));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Vui lòng nhập email / SĐT')).toBeTruthy();
    expect(screen.getByText('Vui lòng nhập mật khẩu')).toBeTruthy();
    expect(auth.signInWithPassword).not.toHaveBeenCalled();
  });

  it('keeps the screen without a message when the user could not be read after a good password', async () => {
    setup(() => Promise.reject(new Error('user info failed')));
    type('thuong', 'Kadora@123');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(snack).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the Apple button shown: %s', (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setup(() => Promise.resolve(true));
    expect(screen.getByTestId('login-google')).toBeTruthy();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
    expect(screen.queryByTestId('login-apple') !== null).toBe(shown);
  });

  it('leaves out "Tạo tài khoản" and the provider buttons while the keyboard is open', () => {
    setup(() => Promise.resolve(true));
    const emitter = (Keyboard as unknown as { _emitter: { emit: (type: string, event: object) => void } })._emitter;
    act(() => emitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } }));
    expect(screen.queryByTestId('login-signup')).toBeNull();
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.queryByText('Hoặc đăng nhập với')).toBeNull();
    act(() => emitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } }));
    expect(screen.getByTestId('login-signup')).toBeTruthy();
  });
});
