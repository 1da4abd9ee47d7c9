/*
 * Follows a system back press through open dialogs and then the page stack, with the real
 * navigator and dialog host mounted together. Each test opens "/login" over "/" and a dialog over
 * that, then calls handleBackPress directly.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { DialogCard, showDialog } from '../feedback';
import { DialogHost } from '../feedback/dialog_host';
import { resetOverlays } from '../feedback/overlay_stack';
import { locator } from '../locator/service_locator';
import { AppRouter, type RouteScreenProps } from './app_router';
import { handleBackPress } from './back_button';
import { navigateTo, navigationRef } from './navigation';
import { RootNavigator } from './navigators';

function Page({ path }: RouteScreenProps) {
  return <Text>{`page ${path}`}</Text>;
}

beforeEach(() => {
  // The locator is shared by the whole module and refuses a second AppRouter, so it is emptied
  // before each registration.
  locator.reset();
  const router = new AppRouter();
  router.define('/', Page);
  router.define('/login', Page);
  locator.registerSingleton(AppRouter, router);
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
      <DialogHost />
    </NavigationContainer>,
  );
});
afterEach(() => act(() => resetOverlays()));

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const dialog = (dismissible: boolean) => {
  act(() => {
    showDialog(() => <DialogCard testID="dialog">{null}</DialogCard>, { dismissible });
  });
};
const back = () => {
  act(() => {
    handleBackPress();
  });
};

it('the system back meets the open dialog first: one that cannot be left stays, and so does the page', async () => {
  await act(async () => void navigateTo('/login', { onRootNavigator: true }));
  dialog(false);
  let taken = false;
  act(() => {
    taken = handleBackPress();
  });
  // True tells the platform that the press was handled, even though nothing closed.
  expect(taken).toBe(true);
  expect(screen.getByTestId('dialog')).toBeTruthy();
  // The navigator could have popped "/login", so the unchanged stack shows that the dialog was
  // asked first and ended the press.
  expect(routes()).toEqual(['/', '/login']);
});

it('a dismissible dialog closes on back, and the next back pops the page', async () => {
  await act(async () => void navigateTo('/login', { onRootNavigator: true }));
  dialog(true);
  back();
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(routes()).toEqual(['/', '/login']);
  // With the dialog gone no overlay takes the press, so it reaches the navigator.
  back();
  expect(routes()).toEqual(['/']);
});
