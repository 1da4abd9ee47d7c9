/*
 * Checks the two pure decisions of phone pinning: what the bar's row shows for the fetched profile
 * items, and what agreeing does for the packages, the selected index and the balance.
 */
import type { ProfileItem } from '../../profile/data/profile.model';
import type { LabelPackage } from '../data/label.model';
import { phoneRowOf, pinDecision } from './phone_pin.logic';

/**
 * Visibility 15 is the public one; the tests use 1 for an item that is not public.
 */
const phone = (value: unknown, visibility: number, verified: boolean, type = 20): ProfileItem => ({ profileItemType: type, visibility, data: { value, verified } });

describe('the phone row', () => {
  // In the case with several items, 0911 is not public and 0922 is not verified, so 0933 wins
  // although its item type differs. An item with an empty number still makes the list non-empty,
  // hence notPublic rather than none.
  it.each<[string, ProfileItem[] | null, ReturnType<typeof phoneRowOf>]>([
    ['a public verified phone', [phone('0901234567', 15, true)], { kind: 'phone', text: '0901234567' }],
    ['the first public verified one of several', [phone('0911', 1, true), phone('0922', 15, false), phone('0933', 15, true, 21), phone('0944', 15, true)], { kind: 'phone', text: '0933' }],
    ['public but not verified', [phone('0912345678', 15, false)], { kind: 'notPublic' }],
    ['verified but only for me', [phone('0912345678', 1, true)], { kind: 'notPublic' }],
    ['a public verified item without a number', [phone('', 15, true)], { kind: 'notPublic' }],
    ['no phone items', null, { kind: 'none' }],
    ['an empty list', [], { kind: 'none' }],
  ])('%s', (_name, items, expected) => {
    expect(phoneRowOf(items)).toEqual(expected);
  });
});

describe('"Đồng ý"', () => {
  const ten: LabelPackage = { id: 'p-10', kdps: 10 };
  const free: LabelPackage = { id: 'p-free' };
  // The price may use up the whole balance: 10 against 10 is chosen. With index 1 selected the
  // price is 10, so a balance of 9 is too low.
  it.each<[string, LabelPackage[] | undefined, number, number, ReturnType<typeof pinDecision>]>([
    ['packages not here yet', undefined, 0, 100, { kind: 'nothing' }],
    ['an empty package list', [], 0, 100, { kind: 'nothing' }],
    ['a balance below the price', [ten], 0, 5, { kind: 'lowBalance' }],
    ['a balance equal to the price', [ten], 0, 10, { kind: 'choose', package: ten }],
    ['the selected one of two', [free, ten], 1, 9, { kind: 'lowBalance' }],
    ['a package without a price, any balance', [free], 0, 0, { kind: 'choose', package: free }],
  ])('%s', (_name, packages, selected, balance, expected) => {
    expect(pinDecision(packages, selected, balance)).toEqual(expected);
  });
});
