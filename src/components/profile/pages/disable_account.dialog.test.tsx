/*
 * Checks the disabling of an account at two levels: confirmDisableAccount called directly with a
 * real ProfileApi over a fake post, and the rendered dialog with its password holder. Feedback and
 * navigation are module mocks, while the session and helper services are registered in the locator
 * before each test and removed after it. Refusals must leave the user signed in, and a success
 * must sign out and clear the held password.
 */
import type { ReactNode } from 'react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar, showLoadingDialog, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { ProfileApi } from '../data/profile.api';
import { ProfileApiKey } from '../profile.services';
import { ACCOUNT_DISABLED, confirmDisableAccount, DisableAccountDialog, PasswordHolder } from './disable_account.dialog';

jest.mock('../../../core/feedback', () => ({
  showErrorSnackBar: jest.fn(),
  showSuccessSnackBar: jest.fn(),
  showLoadingDialog: jest.fn(),
  showDialog: jest.fn(),
  // Passes the children straight through, so the dialog's inputs and buttons can still be found by
  // testID.
  DialogCard: ({ children }: { children: ReactNode }) => children,
}));
// isReady answers false, so the return to the home shell, which runs from a timer after a success,
// stops at its first check.
jest.mock('../../../core/navigation/navigation', () => ({ popNavigator: jest.fn(), navigateTo: jest.fn(), navigationRef: { isReady: () => false } }));

const logOut = jest.fn(async () => undefined);
const refusal = (status: number, data: unknown, type: string) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status, data, headers: new AxiosHeaders({ 'content-type': type }) } as unknown as AxiosResponse);

/**
 * Only post is faked; ProfileApi itself runs, so path and body are tested too. The user id 'me' is
 * what ends the path '/api/users/delete/me' expected below.
 */
function apiWith(reply: () => Promise<unknown>) {
  const post = jest.fn(reply);
  const api = new ProfileApi({ user: { id: 'me' } } as unknown as AuthService, { http: { post } } as never);
  return { api, post };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so logOut still resolves in each
  // test.
  jest.clearAllMocks();
  locator.registerSingleton(AuthService, { logOut } as unknown as AuthService);
  locator.registerSingleton(AppHelperService, new AppHelperService());
});
afterEach(() => locator.reset());

// The JSON refusal carries its body as a string, because the reply is read as text and parsed
// later. A null message means that no error snack bar may appear.
it.each<[string, () => Promise<unknown>, string | null]>([
  ['a text refusal shows the text', () => Promise.reject(refusal(400, 'Mật khẩu không đúng', 'text/plain')), 'Mật khẩu không đúng'],
  ['a JSON refusal shows its message', () => Promise.reject(refusal(400, JSON.stringify({ errors: { Password: ['Sai mật khẩu'] } }), 'application/json')), 'Sai mật khẩu'],
  ['no reply shows nothing', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK')), null],
])('%s and keeps the user signed in', async (_case, reply, message) => {
  const { api } = apiWith(reply);
  await expect(confirmDisableAccount('x', api)).resolves.toBe(false);
  if (message) expect(showErrorSnackBar).toHaveBeenCalledWith(message);
  else expect(showErrorSnackBar).not.toHaveBeenCalled();
  expect(logOut).not.toHaveBeenCalled();
});

it('a disabled account signs out, then says so', async () => {
  const { api, post } = apiWith(async () => ({ status: 200, data: '' }));
  await expect(confirmDisableAccount('Kadora@123', api)).resolves.toBe(true);
  expect(post).toHaveBeenCalledWith('/api/users/delete/me', { password: 'Kadora@123' }, expect.anything());
  expect(showLoadingDialog).toHaveBeenCalled();
  expect(logOut).toHaveBeenCalled();
  expect(showSuccessSnackBar).toHaveBeenCalledWith(ACCOUNT_DISABLED);
});

it('an empty password sends nothing; taps while the request runs are ignored; success clears the password', async () => {
  // Holds the resolver of the pending post, so the test decides when the request ends.
  let finish: (v: unknown) => void = () => undefined;
  const { api, post } = apiWith(() => new Promise((r) => (finish = r)));
  // The dialog calls confirmDisableAccount without an api, so the fake has to be reachable through
  // the locator.
  locator.registerSingleton(ProfileApiKey, api);
  const holder = new PasswordHolder();
  render(<DisableAccountDialog holder={holder} close={jest.fn()} />);
  fireEvent.press(screen.getByTestId('disable-account-confirm'));
  expect(screen.getByTestId('disable-account-error')).toHaveTextContent('Vui lòng nhập mật khẩu');
  fireEvent.changeText(screen.getByTestId('disable-account-password'), 'Kadora@123');
  fireEvent.press(screen.getByTestId('disable-account-confirm'));
  // This second press comes while post is still pending, so the busy flag has to drop it.
  fireEvent.press(screen.getByTestId('disable-account-confirm'));
  expect(post).toHaveBeenCalledTimes(1);
  expect(holder.password).toBe('Kadora@123');
  // act lets the awaited steps after the reply run before the holder is checked.
  await act(async () => finish({ status: 200, data: '' }));
  expect(holder.password).toBeNull();
});
