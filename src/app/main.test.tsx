/*
 * Drives App through its two start-up failures, with the routes and the root view mocked away. One
 * is storage that cannot be opened, which ends on the plain error page; the other is code that
 * cannot be loaded, which offers a retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../core/locator/service_locator';
import { App, resetMain } from './main';
import * as registration from './register_services';
import { STARTUP_OFFLINE } from './root_app';

// The screens are not needed to reach the error pages, nor the root view beyond its first line.
jest.mock('./routes', () => ({ defineRoutes: () => undefined }));
jest.mock('./root_app', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual<typeof import('./root_app')>('./root_app'), RootApp: () => <MockText>root view</MockText> };
});

// Both resets are needed: with the locator emptied but main still marked as registered, the next
// test would start without services.
afterEach(() => {
  jest.restoreAllMocks();
  resetMain();
  locator.reset();
});

describe('start-up', () => {
  it('shows a Vietnamese error page, not a blank one, when the preferences cannot be opened', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    render(<App />);
    expect(await screen.findByText('Không thể khởi động ứng dụng')).toBeTruthy();
    expect(screen.getByText(/Vui lòng đóng và mở lại ứng dụng/)).toBeTruthy();
  });

  it('says so when its code cannot be loaded, and "Thử lại" then starts the app', async () => {
    // Rejects once only, so the retry reaches the real loader.
    jest.spyOn(registration, 'loadStartUpClients').mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/http_clients.js failed.'));
    render(<App />);
    expect(await screen.findByText(STARTUP_OFFLINE)).toBeTruthy();
    expect(screen.queryByText(/Không đọc được dữ liệu/)).toBeNull();
    // The failed start cleared its stored promise, so this press runs main again, hence the two
    // calls counted below.
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    expect(await screen.findByText('root view')).toBeTruthy();
    expect(registration.loadStartUpClients).toHaveBeenCalledTimes(2);
  });
});
