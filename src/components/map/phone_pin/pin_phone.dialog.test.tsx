/*
 * Runs the dialog against a real store whose api replies are held back, so each test decides when
 * a request succeeds or fails. It covers the spinner, the failure text, both buttons and the
 * matching of replies to requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../../core/locator/service_locator';
import type { LabelPackage } from '../data/label.model';
import type { MapApi } from '../data/map.api';
import { MapLoadLabelPackagesEvent } from '../data/map.events';
import { MapStore } from '../data/map.store';
import { PinPhoneDialog } from './pin_phone.dialog';

function setUp() {
  // One entry per request, in the order asked, so replies[0] belongs to the first call.
  const replies: { resolve: (p: LabelPackage[]) => void; reject: (e: unknown) => void }[] = [];
  const api = {
    fetchLabelPackages: jest.fn(() => new Promise<LabelPackage[]>((resolve, reject) => replies.push({ resolve, reject }))),
  };
  locator.reset();
  const store = new MapStore(api as unknown as MapApi, null, null);
  const close = jest.fn();
  // Returns the request's nonce, which the dialog needs to recognise its own reply, so the request
  // is sent before the dialog is rendered.
  const ask = () => {
    const request = new MapLoadLabelPackagesEvent(10.79, 106.76);
    store.add(request);
    return request.nonce;
  };
  const open = (request: string) => render(<PinPhoneDialog store={store} userId="u-premium" request={request} close={close} />);
  return { replies, close, ask, open };
}

it("a failed packages request shows the failure's text instead of the spinner; \"Hủy\" still closes", async () => {
  const { replies, close, ask, open } = setUp();
  open(ask());
  expect(screen.getByTestId('pin-phone-loading')).toBeTruthy();
  await act(async () => replies[0]!.reject(new Error('offline')));
  expect(screen.queryByTestId('pin-phone-loading')).toBeNull();
  expect(screen.getByTestId('pin-phone-failure')).toHaveTextContent('Lỗi hệ thống! Vui lòng thử lại sau');
  // With no packages loaded the decision is nothing, so agreeing leaves the dialog open.
  fireEvent.press(screen.getByTestId('pin-phone-agree'));
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pin-phone-cancel'));
  expect(close).toHaveBeenCalledTimes(1);
});

it('the failure of an earlier request does not stop the spinner of this one', async () => {
  const { replies, ask, open } = setUp();
  ask();
  open(ask());
  // This failure carries the first request's nonce while the dialog waits for the second.
  await act(async () => replies[0]!.reject(new Error('offline')));
  expect(screen.getByTestId('pin-phone-loading')).toBeTruthy();
  expect(screen.queryByTestId('pin-phone-failure')).toBeNull();
  await act(async () => replies[1]!.resolve([{ id: 'lp-7', kdps: 7, description: 'Ghim 7 ngày' }]));
  // The row's title and subtitle are read as one text, with no space between them.
  expect(screen.getByTestId('pin-phone-package')).toHaveTextContent('Ghim 7 ngày7 KDP');
});
