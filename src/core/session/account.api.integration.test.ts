import axios from 'axios';
import { showErrorSnackBar } from '../feedback';
import { AccountApi } from './account.api';
import { buildRegisterRequest } from './account/account_rules';
import { sessionHarness } from './session_harness';

jest.mock('../feedback', () => ({ showErrorSnackBar: jest.fn() }));

const server = process.env.DEVSERVER_URL!;
const snack = showErrorSnackBar as jest.Mock;

function harness() {
  const h = sessionHarness();
  return { ...h, api: new AccountApi(h.auth, h.client) };
}

const unique = () => `user-${Date.now()}-${Math.random().toString(36).slice(2)}@example.vn`;

beforeEach(() => snack.mockReset());

describe('AccountApi against the development server', () => {
  it('registers an account that then signs in with its password', async () => {
    const { api, auth } = harness();
    const name = unique();
    await expect(api.registerAccount(buildRegisterRequest(name, 'Abcdef1! ', 'An Nguyễn', '  '))).resolves.toBe(true);
    expect(snack).not.toHaveBeenCalled();
    await expect(auth.signInWithPassword(name, 'Abcdef1! ')).resolves.toBe(true);
    expect(auth.user?.fullName).toBe('An Nguyễn');
  });

  it('refuses a taken name with the service message', async () => {
    const { api } = harness();
    await expect(api.registerAccount(buildRegisterRequest('thuong', 'Abcdef1!', 'Lan', ''))).resolves.toBe(false);
    expect(snack).toHaveBeenCalledWith("Tên đăng nhập 'thuong' đã được sử dụng.");
  });

  it('resets a password with the code the service sent', async () => {
    const { api, auth } = harness();
    const name = unique();
    await api.registerAccount(buildRegisterRequest(name, 'Abcdef1!', 'Bình', ''));
    await expect(api.requestPasswordReset(name)).resolves.toBe(true);
    const { code } = (await axios.get<{ code: string }>(`${server}__test/reset-code`, { params: { user: name } })).data;

    await expect(api.resetPasswordWithCode(name, code === '000000' ? '000001' : '000000', 'Moi@12345')).resolves.toBe(false);
    expect(snack).toHaveBeenLastCalledWith('Mã OTP không đúng hoặc đã hết hạn.');
    await expect(api.resetPasswordWithCode(name, code, 'Moi@12345')).resolves.toBe(true);
    await expect(auth.signInWithPassword(name, 'Abcdef1!')).resolves.toBe(false);
    await expect(auth.signInWithPassword(name, 'Moi@12345')).resolves.toBe(true);
  });

  it('asks for a code of an unknown account with the service message', async () => {
    const { api } = harness();
    await expect(api.requestPasswordReset('khong-co@example.vn')).resolves.toBe(false);
    expect(snack).toHaveBeenCalledWith('Tài khoản không tồn tại.');
  });

  it('returns false without a message when the service cannot be reached', async () => {
    const { api, client } = harness();
    client.http.defaults.baseURL = 'http://127.0.0.1:9/';
    await expect(api.requestPasswordReset('thuong')).resolves.toBe(false);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('account summaries and the balance', () => {
  async function signedIn(username: string | null) {
    const h = harness();
    if (username) expect(await h.auth.signInWithPassword(username, 'Kadora@123')).toBe(true);
    return h;
  }

  it('gives the signed-in user the balance and the own summary with it', async () => {
    const { api } = await signedIn('premium');
    await expect(api.fetchMyBalance()).resolves.toEqual({ points: 500 });
    await expect(api.fetchAccountInfo('u-premium')).resolves.toEqual({
      id: 'u-premium',
      fullName: 'Trần Minh Khoa',
      avatarPath: `${process.env.KADORA_MEDIA_ROOT}images?path=avatars/khoa.png`,
      vipLevel: 1,
      premiumEnd: '2027-12-31T00:00:00',
      isMe: true,
      balance: 500,
      isExternal: false,
    });
  });

  it("gives another user's summary with balance 0 and no balance request", async () => {
    const { api } = await signedIn('thuong');
    await axios.post(`${server}__test/reset`);
    await expect(api.fetchAccountInfo('u-premium')).resolves.toMatchObject({ id: 'u-premium', balance: 0, isMe: false });
    const hits = (await axios.get<Record<string, number>>(`${server}__test/hits`)).data;
    expect(hits['/api/users/me/balance']).toBeUndefined();
  });

  it('gives no balance signed out, and the summary of an unknown id is a failure', async () => {
    const { api } = await signedIn(null);
    await expect(api.fetchMyBalance()).resolves.toBeNull();
    await expect(api.fetchAccountInfo('u-none')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
