/*
 * Renders the basic, identity and residence forms and checks what their save buttons send. Each
 * form sits on a real ProfileStore and ProfileRepository, with just the API below them faked, so a
 * press travels through the form and the store before it reaches a recorded call. Feedback,
 * navigation and the popup menu are mocked at module level. The expected bodies cover defaults for
 * absent items, ids kept from stored items, and the visibility that goes with each value.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import { BasicInfoForm } from './basic_info.form';
import { IdentityInfoForm } from './identity_info.form';
import type { ProfileApi } from '../data/profile.api';
import type { ProfileItem } from '../data/profile.model';
import { ProfileRepository } from '../data/profile.repository';
import { ProfileStore } from '../data/profile.store';
import { localMidnightText, lastBirthday } from './profile_form.logic';
import { ResidenceForm } from './residence.form';

// babel-jest lifts jest.mock calls above the imports, so the forms already receive these fakes
// when they load. The dialog's result never settles, so code awaiting it stays waiting.
jest.mock('../../../core/feedback', () => ({
  showErrorSnackBar: jest.fn(),
  showSuccessSnackBar: jest.fn(),
  showDialog: jest.fn(() => ({ result: new Promise(() => undefined) })),
  DialogCard: ({ children }: { children: ReactNode }) => children,
}));
// Its items drawn at once (__mocks__/popup_menu).
jest.mock('../../../core/views/popup_menu');
jest.mock('../../../core/navigation/navigation', () => ({ popNavigator: jest.fn(), navigateTo: jest.fn() }));

/**
 * Builds a new API fake and store per call, so no save status or profile carries over between
 * tests. The cast goes through unknown because the fake has just the two methods these saves use.
 */
function renderForm(form: ReactElement) {
  const api = { saveProfileItem: jest.fn(async (_item: ProfileItem) => ({ id: 'new' })), updateProfile: jest.fn(async (_body: object) => ({})) };
  const store = new ProfileStore(api as unknown as ProfileApi, new ProfileRepository(api as unknown as ProfileApi), new AppHelperService());
  render(<RootStoresProvider stores={new RootStores([[ProfileStore, () => store]])}>{form}</RootStoresProvider>);
  return api;
}

/**
 * The async act lets the promises started by a press settle before the next step. That matters
 * when saves follow each other, because useSaveItem drops an item while an earlier change is in
 * flight.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// Clears the recorded calls of the module-level mocks but keeps the implementations given in their
// factories.
beforeEach(() => jest.clearAllMocks());

it('a user without items: "Nam", public, the last selectable birthday, no groups; new items go without ids', async () => {
  const api = renderForm(<BasicInfoForm userId="me" name="" />);
  await press('basic-name-save');
  // The name is saved through updateProfile rather than as a profile item, so it does not appear
  // in the item list below.
  expect(api.updateProfile).toHaveBeenCalledWith({ name: '' });
  await press('basic-gender-save');
  await press('basic-birthday-save');
  await press('basic-groups-save');
  // Calls are compared in press order: gender, birthday, groups. The birthday is computed again
  // here, and since localMidnightText cuts the time of day, the moments passed since rendering
  // make no difference.
  expect(api.saveProfileItem.mock.calls.map((c) => c[0])).toEqual([
    { profileItemType: 30, visibility: 15, data: { value: 2 } },
    { profileItemType: 80, visibility: 15, data: { value: localMidnightText(lastBirthday()) } },
    { profileItemType: 70, visibility: 15, data: { value: [] } },
  ]);
});

it('stored groups 1 and 7 are chosen and saved back at once with their ids; a chip\'s clear button takes its group out', async () => {
  const groups: ProfileItem = { id: 'g', profileItemType: 70, visibility: 1, data: { value: [{ id: 1, name: 'a' }, { id: 7, name: 'b' }] } };
  const api = renderForm(<BasicInfoForm userId="me" name="Lan" groupsItem={groups} />);
  await press('basic-groups-save');
  // The stored names a and b are replaced by those of the reference list, while the item's id and
  // its visibility of 1 are kept.
  expect(api.saveProfileItem).toHaveBeenLastCalledWith({ profileItemType: 70, visibility: 1, data: { value: [{ id: 1, name: 'Người mua nhà' }, { id: 7, name: 'Người làm chuyên môn' }] }, id: 'g' });
  // The first chip is group 1, as chips follow the stored order, so 7 is left for the next save.
  fireEvent.press(screen.getAllByTestId('basic-groups-field-chip-clear')[0]!);
  await press('basic-groups-save');
  expect(api.saveProfileItem).toHaveBeenLastCalledWith(expect.objectContaining({ data: { value: [{ id: 7, name: 'Người làm chuyên môn' }] } }));
});

// Both stored items carry visibility 15, yet each save goes out with 1. The eight-character number
// stops at the form's check and makes no API call, so the list below starts with the corrected
// one.
it('the identity document is always private; a short number is refused; no place sends no value', async () => {
  const number: ProfileItem = { id: 'n', profileItemType: 60, visibility: 15, data: { value: '12345678' } };
  const date: ProfileItem = { id: 'd', profileItemType: 61, visibility: 15, data: { value: '2021-03-09T00:00:00.000' } };
  const api = renderForm(<IdentityInfoForm userId="me" item60={number} item61={date} />);
  await press('identity-number-save');
  expect(showErrorSnackBar).toHaveBeenCalledWith('CMND/CCCD phải có ít nhất 9 chữ số');
  expect(api.saveProfileItem).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('identity-number-field-input'), '123456789');
  await press('identity-number-save');
  await press('identity-date-save');
  await press('identity-place-save');
  expect(api.saveProfileItem.mock.calls.map((c) => c[0])).toEqual([
    { profileItemType: 60, visibility: 1, data: { value: '123456789' }, id: 'n' },
    { profileItemType: 61, visibility: 1, data: { value: '2021-03-09T00:00:00.000' }, id: 'd' },
    { profileItemType: 62, visibility: 1, data: { value: undefined } },
  ]);
});

it('residence: a changed visibility sends the stored province again with it', async () => {
  const lives: ProfileItem = { id: 'l', profileItemType: 40, visibility: 1, data: { value: 55 } };
  const api = renderForm(<ResidenceForm userId="me" item40={lives} />);
  expect(screen.getByTestId('residence-lives-field-value')).toHaveTextContent('Đà Nẵng');
  expect(screen.getByTestId('residence-from-field-value')).toHaveTextContent('Chọn tỉnh');
  // Changes the visibility alone. Province 55 was taken from the stored item when the section
  // mounted, so it is sent along unchanged with the item's id.
  await press('residence-lives-visibility-15');
  await press('residence-lives-save');
  expect(api.saveProfileItem).toHaveBeenCalledWith({ profileItemType: 40, visibility: 15, data: { value: 55 }, id: 'l' });
});
