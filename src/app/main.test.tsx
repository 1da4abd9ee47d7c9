import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { locator } from '../core/locator/service_locator';
import { App } from './main';

// The screens are not needed to reach the error page.
jest.mock('./routes', () => ({ defineRoutes: () => undefined }));

afterEach(() => locator.reset());

describe('start-up', () => {
  it('shows a Vietnamese error page, not a blank one, when the preferences cannot be opened', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    render(<App />);
    expect(await screen.findByText('Không thể khởi động ứng dụng')).toBeTruthy();
    expect(screen.getByText(/Vui lòng đóng và mở lại ứng dụng/)).toBeTruthy();
  });
});
