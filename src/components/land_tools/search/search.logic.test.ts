/*
 * Checks the pure functions behind the search screen: reading typed text as coordinates or as a
 * sheet and lot, ordering the history, and turning it to and from stored text. No rendering,
 * network or storage is involved, so each case is an input and its expected value.
 */
import { parseCoordinateQuery, readKeywordHistory, readResultHistory, remember, resultKey, rewriteSheetLotQuery, writeResultHistory } from './search.logic';
import type { SearchResult } from './search_result.model';

describe('parseCoordinateQuery', () => {
  const p = { lat: 10.79, lng: 106.76 };
  // Separators are tried in order and the first that gives two parts wins. "10,79 106,76" is split
  // at the space, and its commas then become decimal points. "-33.9, 151.2" is split at ", "
  // before "-" is tried, which keeps the minus sign. "106.76 10.79" is swapped because 106.76
  // exceeds 90. "1e2, 5" splits well but fails the decimal pattern, which has no exponent.
  it.each<[string, { lat: number; lng: number } | null]>([
    ['10.79, 106.76', p],
    ['(10.79,106.76)', p],
    ['10,79 106,76', p],
    ['106.76 10.79', p],
    ['  10.79 ,106.76  ', p],
    ['10.79-106.76', p],
    ['-33.9, 151.2', { lat: -33.9, lng: 151.2 }],
    ['12/345', null],
    ['Hàng Bông', null],
    ['10.79', null],
    ['1 2 3', null],
    ['10.79, abc', null],
    ['1e2, 5', null],
    // not a position on the globe once swapped: searched as text
    ['12 345', null],
    ['12-345', null],
    ['200, 300', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseCoordinateQuery(text)).toEqual(expected);
  });
});

describe('rewriteSheetLotQuery', () => {
  // "12/" still has two parts, the second empty, so the result ends in a space; "1/2/3" has three
  // and is left alone.
  it.each<[string, string | null]>([
    ['12/345', 'to 12 thua 345'],
    ['12 / 345', 'to 12 thua 345'],
    ['12/', 'to 12 thua '],
    ['12', null],
    ['1/2/3', null],
  ])('%j gives %j', (text, expected) => {
    expect(rewriteSheetLotQuery(text)).toBe(expected);
  });
});

/**
 * The code defaults to the address; passing another one gives two results that share a key but can
 * be told apart.
 */
const result = (fullAddress: string, lcode = fullAddress): SearchResult => ({ address: { fullAddress }, layerType: 5, lcode });

describe('remember', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new entry goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['an entry already there moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a sixth entry drops the oldest', ['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
    ['the front entry stays', ['a', 'b'], 'a', ['a', 'b']],
  ])('%s', (_name, list, entry, expected) => {
    expect(remember(list, entry)).toEqual(expected);
  });

  it('compares results by their full address', () => {
    const list = [result('X', 'x-1'), result('Y')];
    // The new object replaces the stored one: x-1 is filtered out by its address "X" and x-2 goes
    // in front.
    expect(remember(list, result('X', 'x-2'), resultKey)).toEqual([result('X', 'x-2'), result('Y')]);
  });
});

describe('stored history', () => {
  // Broken text must give an empty list and not throw, because the screen reads the history while
  // it renders for the first time.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a list of texts', '["a","b"]', ['a', 'b']],
    ['numbers and truth values read as texts, other entries skipped', '["a",12,true,null,{"x":1}]', ['a', '12', 'true']],
    ['not JSON', 'a,b', []],
    ['not a list', '{"a":1}', []],
    ['more than five', '["1","2","3","4","5","6"]', ['1', '2', '3', '4', '5']],
  ])('keywords: %s', (_name, stored, expected) => {
    expect(readKeywordHistory(stored)).toEqual(expected);
  });

  it('results: read back what was written; unreadable entries are skipped; broken text starts empty', () => {
    const written = writeResultHistory([result('A', 'a'), result('B', 'b')]);
    expect(JSON.parse(written)).toEqual([
      { address: { fullAddress: 'A' }, layerType: 5, lcode: 'a' },
      { address: { fullAddress: 'B' }, layerType: 5, lcode: 'b' },
    ]);
    expect(readResultHistory(written)).toEqual([result('A', 'a'), result('B', 'b')]);
    // Null or absent fields inside a present address object fall back to '' and 0, so the first
    // entry survives. The second has no address and the third is a number, so both are dropped.
    expect(readResultHistory('[{"address":{"fullAddress":null}},{"lcode":"x"},7,{"address":{"fullAddress":"C"},"lcode":"c","layerType":5}]')).toEqual([
      { address: { fullAddress: '' }, layerType: 0, lcode: '' },
      result('C', 'c'),
    ]);
    expect(readResultHistory('[{')).toEqual([]);
  });
});
