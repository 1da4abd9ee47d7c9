/*
 * Follows a listing attachment through its pure functions: form input to finished attachment,
 * attachment to JSON and back, and attachment to badge text. The cases share one land lot and
 * spread their own fields over it, so each table row shows just what differs.
 */
import { completeAttachment, listingAttachmentReader, writeListingAttachment, type ListingAttachment } from './listing_attachment.model';
import { listingPriceText } from './listing_card.logic';

/**
 * Has no price, id or centre; cases that need them add them. Its area of 150 is the divisor in the
 * price per square metre below.
 */
const lot: ListingAttachment = { referenceId: 'HCM.012.0034', refTitle: 'Thửa 34', type: 10, refType: 10, houseType: 15, area: 150, layerType: 5, titlePair: { title: 'Thửa 34', subtitle: 'Quận 2' } };

describe('the "cart" writer', () => {
  // The second row pins down how absent fields are written: title, price and area become null,
  // while `layerType` is left out altogether.
  it.each<[string, ListingAttachment, Record<string, unknown>]>([
    [
      'a lot with its deal',
      { ...lot, id: 'c-1', price: 2500000000, houseTypeTitle: 'Nhà phố', center: [10.8, 106.7] },
      { referenceId: 'HCM.012.0034', refTitle: 'Thửa 34', type: 10, price: 2500000000, refType: 10, houseType: 15, area: 150, houseTypeTitle: 'Nhà phố', layerType: 5 },
    ],
    [
      'a saved item without layer type, price or area',
      { referenceId: 'md-1', type: 30, refType: 1, houseType: 20 },
      { referenceId: 'md-1', refTitle: null, type: 30, price: null, refType: 1, houseType: 20, area: null, houseTypeTitle: null },
    ],
  ])('%s: keys in order, "id", "center" and the title pair never written', (_name, attachment, json) => {
    const written = writeListingAttachment(attachment);
    // `toEqual` ignores key order and undefined properties, so the key lists are compared on their
    // own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads back what it wrote', () => {
    const a = { ...lot, price: 700000000, houseTypeTitle: 'Căn hộ' };
    // The title pair is lost in the JSON, so a few chosen fields are compared rather than the
    // whole object.
    expect(listingAttachmentReader.parse(writeListingAttachment(a))).toMatchObject({ referenceId: a.referenceId, price: 700000000, area: 150, layerType: 5 });
  });
});

describe('completeAttachment', () => {
  // Has no entry with ref id 99, which the unknown house type case relies on.
  const houseTypes = [
    { refId: 15, name: 'Nhà phố' },
    { refId: 25, name: 'Căn hộ' },
  ];

  it.each([
    [2.5, 1000000000, 2500000000],
    [700, 1000000, 700000000],
    // 1.1 × 10⁹ is 1100000000.0000002 in floating point: prices are whole đồng
    [1.1, 1000000000, 1100000000],
    [0.3, 1000000, 300000],
  ])('%p times %p is %p đồng', (price, unit, expected) => {
    expect(completeAttachment(lot, { type: 10, price, unit, houseType: 15 }, houseTypes).price).toBe(expected);
  });

  it('keeps the reference, takes the deal, and names the house type (none for an unknown one)', () => {
    expect(completeAttachment(lot, { type: 30, price: 8, unit: 1000000, houseType: 25 }, houseTypes)).toEqual({
      referenceId: lot.referenceId,
      refTitle: lot.refTitle,
      refType: 10,
      area: 150,
      layerType: 5,
      type: 30,
      houseType: 25,
      price: 8000000,
      houseTypeTitle: 'Căn hộ',
      titlePair: lot.titlePair,
    });
    // An unknown ref id leaves only the title undefined; it does not throw.
    expect(completeAttachment(lot, { type: 10, price: 1, unit: 1000000, houseType: 99 }, houseTypes).houseTypeTitle).toBeUndefined();
  });
});

describe('the listing card\'s price', () => {
  // The first row divides 3000000000 by 150, giving 20000000, hence "20.00 triệu/m²". An area of 0
  // is falsy and skips the division, just like a missing one.
  it.each<[string, Partial<ListingAttachment>, string]>([
    ['a sale of 3 tỷ on 150 m²', { type: 10, price: 3000000000, area: 150 }, '3.00 tỷ | 20.00 triệu/m²'],
    ['a sale without an area', { type: 10, price: 3000000000, area: undefined }, '3.00 tỷ'],
    ['a sale on 0 m²', { type: 10, price: 3000000000, area: 0 }, '3.00 tỷ'],
    ['a rent', { type: 30, price: 8000000, area: 150 }, '8.00 triệu/tháng'],
    ['a rent without an area', { type: 30, price: 8000000, area: undefined }, '8.00 triệu/tháng'],
    ['a sale without a price', { type: 10, price: undefined, area: 150 }, '0.0 đồng'],
    ['another type, drawn as rent but without "/tháng"', { type: 20, price: 2000000000, area: 100 }, '2.00 tỷ | 20.00 triệu/m²'],
  ])('%s: %s', (_name, deal, text) => {
    // The deal is spread last, so an explicit `area: undefined` in a row overrides the fixture's
    // 150.
    expect(listingPriceText({ ...lot, ...deal } as ListingAttachment)).toBe(text);
  });
});
