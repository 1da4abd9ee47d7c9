/*
 * Drives the listing form over a real FeedStore whose data sources are stubs. The form opens
 * either with a look-up, which it sends through the store, or with a ready attachment, and hands
 * its result to the done callback. Each test chooses how the lot is fetched, and empty async acts
 * let pending answers reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalHouseTypeStore } from '../../../core/db/local_house_type_store';
import { showErrorSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { LandLot } from '../../map/data/land_lot.model';
import { testLot } from '../../map/lot_panel/lot_panel.fixtures';
import type { MapApi } from '../../map/data/map.api';
import { PostLotLookupEvent } from '../feed/feed.events';
import { FeedStore } from '../feed/feed.store';
import type { ListingAttachment } from './listing_attachment.model';
import { INCOMPLETE, ListingAttachFormScreen } from './listing_attach_form.screen';
import type { PostsApi } from '../posts.api';

// Replaced so that a refused price can be checked by the message it was given.
jest.mock('../../../core/feedback', () => ({ showErrorSnackBar: jest.fn() }));
// Leaving the screen is stubbed because the test has no navigator; the rest of the module stays
// real.
jest.mock('../../../core/navigation/route_guard', () => ({ ...jest.requireActual('../../../core/navigation/route_guard'), closeScreen: jest.fn() }));

/**
 * The refId 15 matches the houseType of the attachment below, which is how its title becomes "Nhà
 * phố".
 */
const houseTypes = [{ refId: 15, name: 'Nhà phố', description: '', groupId: 1, groupName: '' }];
const lot = testLot({ lcode: 'TD.041.0008', area: 120 });

/**
 * The local store returns no house types, so the ones used here come from the API stub.
 */
function feedWith(fetchLotByCode: (lcode: string) => Promise<LandLot | null>) {
  return new FeedStore(
    { fetchHouseTypes: async () => houseTypes } as unknown as PostsApi,
    { getHouseTypes: async () => [] } as unknown as LocalHouseTypeStore,
    { fetchLotByCode } as unknown as MapApi,
    new AppHelperService(),
    null,
  );
}

/**
 * Args are spread after done, so a test that passed its own done would replace the one returned
 * here.
 */
function open(args: Record<string, unknown>, feed: FeedStore) {
  const done = jest.fn();
  render(
    <RootStoresProvider stores={new RootStores([[FeedStore, () => feed]])}>
      <ListingAttachFormScreen path="/listing-attach-form" params={{}} args={{ done, ...args }} />
    </RootStoresProvider>,
  );
  return { done };
}

it('reacts only to the look-up it asked for, not to one answered before it opened', async () => {
  // Resolves the second look-up by hand, so the form can be seen while it is still waiting.
  let answer!: (lot: LandLot | null) => void;
  const fetchLotByCode = jest
    .fn<Promise<LandLot | null>, [string]>()
    .mockResolvedValueOnce(testLot({ address: 'Lô cũ, Quận 9', area: 999 }))
    .mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const feed = feedWith(fetchLotByCode);
  // an earlier form's look-up, answered
  feed.add(new PostLotLookupEvent('OLD', 5));
  // Lets the OLD look-up finish, so the store already holds an answer when the form opens.
  await act(async () => undefined);
  open({ lookup: { lcode: 'TD.041.0008', layerType: 5 } }, feed);
  await act(async () => undefined);
  // Still loading although a lot with area 999 is in hand, because that lot answers another code.
  expect(screen.getByTestId('listing-form-loading')).toBeTruthy();
  await act(async () => answer(lot));
  expect(fetchLotByCode).toHaveBeenLastCalledWith('TD.041.0008', 5);
  // The area 120 belongs to the requested lot and is printed with two decimals.
  expect(screen.getByTestId('listing-form-card')).toHaveTextContent(/Diện tích: 120\.00 m²/);
});

// A null lot ends the loading with a message. The proceed button is not drawn at all, so done
// cannot be reached.
it('a look-up that finds nothing says so, and "Tiếp tục" does nothing', async () => {
  const { done } = open({ lookup: { lcode: 'NONE', layerType: 5 } }, feedWith(async () => null));
  await act(async () => undefined);
  expect(screen.getByText('Thông tin BĐS không tồn tại, vui lòng thử lại sau')).toBeTruthy();
  expect(screen.queryByTestId('listing-form-proceed')).toBeNull();
  expect(done).not.toHaveBeenCalled();
});

// The price is typed in tỷ, thousands of millions: 2.5 × 1,000,000,000 gives 2500000000. "2..5" is
// not a number, so the first press only shows the message.
it('an attachment given: a malformed price is refused, 2.5 tỷ goes out as 2500000000 đồng with the house type', async () => {
  const attachment: ListingAttachment = { referenceId: 'md-1', refTitle: 'Tờ 1 Thửa 2', type: 10, refType: 1, houseType: 15, area: 80, titlePair: { title: 'Tờ 1 Thửa 2' } };
  const { done } = open({ attachment }, feedWith(async () => null));
  // Lets the stubbed answers arrive before the form is used, the house types among them.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('listing-form-price-input'), '2..5');
  fireEvent.press(screen.getByTestId('listing-form-proceed'));
  expect(showErrorSnackBar).toHaveBeenCalledWith(INCOMPLETE);
  fireEvent.changeText(screen.getByTestId('listing-form-price-input'), '2.5');
  fireEvent.press(screen.getByTestId('listing-form-proceed'));
  // The reference and types come through from the attachment, while price and houseTypeTitle are
  // added by the form.
  expect(done).toHaveBeenCalledWith(expect.objectContaining({ referenceId: 'md-1', refType: 1, type: 10, price: 2500000000, houseType: 15, houseTypeTitle: 'Nhà phố' }));
});
