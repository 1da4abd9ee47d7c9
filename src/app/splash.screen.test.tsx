/*
 * Runs the splash sequence and the start-up readings on a fake clock, with navigation and the
 * device reader mocked. Each test registers its own session restore in the locator, starts the
 * sequence, moves the clock by hand and then looks at the navigation mock or at the order and
 * number of readings. The promise kept inside start_up is shared by the whole module, so it is
 * cleared before each test. The last test leaves the splash out and watches the headers of real
 * client requests while the device reading is still pending.
 */
import { navigateTo } from '../core/navigation/navigation';
import { locator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { AuthService } from '../core/session/auth.service';
import { runSplashSequence } from './splash.screen';
import { resetStartUp, startUp } from './start_up';
import { loadDeviceInfo } from './device_info';
import { buildMainApiClient } from '../core/http/http_clients';

jest.mock('../core/navigation/navigation', () => ({ navigateTo: jest.fn(() => Promise.resolve()) }));
jest.mock('./device_info', () => ({ loadDeviceInfo: jest.fn() }));

const navigate = navigateTo as jest.Mock;
const device = loadDeviceInfo as jest.Mock;

/**
 * Must run before the first startUp() of a test, because that call takes both services from the
 * locator. The helper is a real one; of AuthService only restoreSession exists, the one method
 * startUp calls.
 */
function register(restoreSession: () => Promise<void>) {
  locator.reset();
  locator.registerSingleton(AppHelperService, new AppHelperService());
  locator.registerSingleton(AuthService, { restoreSession } as unknown as AuthService);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Without this a later test would get the settled promise of an earlier one, and its own mocks
  // would not be called.
  resetStartUp();
  // mockClear drops the recorded calls but keeps the resolving implementation; mockReset below
  // also drops the implementation, so a rejection set by one test does not reach the next.
  navigate.mockClear();
  device.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('runSplashSequence', () => {
  it('opens the shell, replacing the splash, no earlier than 1 s after both readings', async () => {
    let finishRestore!: () => void;
    const order: string[] = [];
    device.mockImplementation(async () => order.push('device'));
    register(() => new Promise<void>((resolve) => (finishRestore = () => (order.push('session'), resolve()))));
    const done = runSplashSequence();
    // Five times the wait passes while the restore is still pending, so the second is shown to
    // count from the end of the readings, not from the start of the splash.
    await jest.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['device']);
    expect(navigate).not.toHaveBeenCalled();

    finishRestore();
    await startUp();
    // Lets runSplashSequence resume after startUp() and set its timer before the clock moves; a
    // timer set later would end later than the test expects.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(999);
    expect(navigate).not.toHaveBeenCalled();
    // 999 + 2 = 1001 ms: the wait ends at 1000, and the extra millisecond leaves room for the
    // delay(0) that follows it.
    await jest.advanceTimersByTimeAsync(2);
    await done;
    expect(order).toEqual(['device', 'session']);
    expect(navigate).toHaveBeenCalledWith('/home', { replace: true });
  });

  it('still opens the shell when both readings fail', async () => {
    // startUp catches the two failures separately, so neither rejection reaches runSplashSequence.
    device.mockRejectedValue(new Error('no device record'));
    register(() => Promise.reject(new Error('corrupt session')));
    const done = runSplashSequence();
    await jest.advanceTimersByTimeAsync(1001);
    await done;
    expect(navigate).toHaveBeenCalledWith('/home', { replace: true });
  });

  it('reads once per run, whoever starts it', async () => {
    const restore = jest.fn(() => Promise.resolve());
    register(restore);
    // The second call gets the promise of the first, and so does the splash started afterwards.
    await Promise.all([startUp(), startUp()]);
    const done = runSplashSequence();
    await jest.advanceTimersByTimeAsync(1001);
    await done;
    expect(restore).toHaveBeenCalledTimes(1);
    expect(device).toHaveBeenCalledTimes(1);
  });

  it('does not navigate when the splash left before the wait ended', async () => {
    register(() => Promise.resolve());
    let left = false;
    const done = runSplashSequence(() => left);
    await jest.advanceTimersByTimeAsync(500);
    // The flag flips at 500 ms and the clock ends at 1100, past the wait. The callback is asked
    // after the delays, so a late change still counts.
    left = true;
    await jest.advanceTimersByTimeAsync(600);
    await done;
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends requests while the device is being read: without its headers until it is read, with them after', async () => {
    let finishReading!: () => void;
    device.mockImplementation(
      (helper: AppHelperService) =>
        new Promise<void>((resolve) => {
          // deviceInfo is set before the promise resolves, so whoever awaits startUp() finds it
          // filled.
          finishReading = () => {
            helper.deviceInfo = { uuid: 'dev-1', systemName: 'iOS', systemVersion: '18.1', model: 'iPhone', localizedModel: 'iPhone' };
            resolve();
          };
        }),
    );
    register(() => Promise.resolve());
    void startUp();
    // Uses the same helper instance that startUp hands to the device reader; with another one the
    // header would never appear.
    const http = buildMainApiClient(locator.get(AppHelperService), { credential: null, refreshSession: async () => false });
    const sent: unknown[] = [];
    http.defaults.adapter = async (config) => {
      sent.push(config.headers.get('de_uuid'));
      return { data: {}, status: 200, statusText: '', headers: {}, config };
    };
    await http.get('before');
    finishReading();
    await startUp();
    await http.get('after');
    // The first request was answered while the reading was pending, which shows that the client
    // does not wait for it.
    expect(sent).toEqual([undefined, 'dev-1']);
  });
});
