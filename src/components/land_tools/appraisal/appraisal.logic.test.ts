/*
 * Checks the pure functions behind the appraisal screen, from reading its arguments to the body of
 * a proposal. Small builders give a street row, an appraisal and a chosen item, and each test
 * changes just the fields it is about. Two units meet here: prices are kept in đồng, while the
 * street table and the typed price are in millions. Several cases separate a missing value, a zero
 * and the text "-", which the functions treat differently.
 */
import {
  appraisalView,
  buildAreaTableRows,
  buildProposalBody,
  chosenAreaView,
  parseProposalPrice,
  readAppraisalArguments,
  withProposedPrice,
  type AreaItem,
} from './appraisal.logic';
import { writeProposalBody, type Appraisal, type AreaPriceRow } from './appraisal.model';

const place = { tinhThanh: 'Thành phố Hồ Chí Minh', quanHuyen: 'Thành phố Thủ Đức', phuongXa: 'Phường An Phú' };
/**
 * The defaults leave the alley prices absent and the street-front average at 0, which
 * buildAreaTableRows filters out; a row meant for the table has to pass its own giaMtTb.
 */
const row = (duongPho: string, prices: Partial<AreaPriceRow>): AreaPriceRow => ({ khoangCach: 10, giaMtMin: 0, giaMtTb: 0, ...place, duongPho, ...prices });

/**
 * giaHemL3Min is left out to give an alley with an average but no lower bound. giaDatNnTb is there
 * to show that it gets no line in the table.
 */
const fullRow = row('Đường số 1', {
  giaMtMin: 102e6,
  giaMtTb: 120e6,
  giaMtMax: 138e6,
  giaHemL1Min: 61.2e6,
  giaHemL1Tb: 72e6,
  giaHemL1Max: 82.8e6,
  giaHemL2Min: 45.9e6,
  giaHemL2Tb: 54e6,
  giaHemL2Max: 62.1e6,
  giaHemL3Tb: 42e6,
  giaHemL3Max: 48.3e6,
  giaDatNnTb: 9e6,
});

const appraisal = (dinhGia: Appraisal['data']['dinhGia'], status = 200, khuVuc: AreaPriceRow[] = [fullRow]): Appraisal => ({
  id: 'ap-1',
  status,
  statusMessage: '',
  refId: 'TD.041.0001',
  type: 1,
  data: { dinhGia, khuVuc },
});

describe('appraisalView', () => {
  it('gives unit prices for the area, the total and the nearest street', () => {
    // The three estimates are totals and are divided by the area: 1.2e9 / 100 = 12,000,000,
    // written 12.00 triệu. totalPrice is the undivided reference, 1.5e9.
    expect(appraisalView(appraisal({ giaTbThap: 1.2e9, giaThamKhao: 1.5e9, giaTbCao: 1.8e9 }), 100)).toEqual({
      priceTexts: { giaTbThap: '12.00 triệu', giaTbCao: '18.00 triệu', giaThamKhao: '15.00 triệu', totalPrice: '1.50 tỷ' },
      street: 'Đường số 1, Phường An Phú, Thành phố Thủ Đức',
    });
  });

  it.each([
    ['no area', undefined],
    ['a zero area', 0],
  ])('with %s the unit prices are "-" and the total stays', (_name, area) => {
    // Dividing by a missing area gives NaN and by 0 gives Infinity, and both are written "-". The
    // high price is absent from the appraisal, so it stays undefined instead.
    expect(appraisalView(appraisal({ giaTbThap: 1.2e9, giaThamKhao: 1.5e9 }), area)!.priceTexts).toEqual({
      giaTbThap: '-',
      giaTbCao: undefined,
      giaThamKhao: '-',
      totalPrice: '1.50 tỷ',
    });
  });

  it.each([
    ['a status other than 200', appraisal({ giaThamKhao: 1.5e9 }, 404)],
    ['no reference price', appraisal({ giaTbThap: 1e9 })],
    ['a reference price of 0', appraisal({ giaThamKhao: 0 })],
  ])('has nothing to show for %s', (_name, a) => {
    // The area is a valid 100, so the null can only come from the appraisal itself.
    expect(appraisalView(a, 100)).toBeNull();
  });

  it('has an empty street without street rows', () => {
    expect(appraisalView(appraisal({ giaThamKhao: 1e9 }, 200, []), 100)!.street).toBe('');
  });
});

describe('buildAreaTableRows', () => {
  const rows = buildAreaTableRows([
    row('Đường số 11', { giaMtTb: 0 }),
    row('Đường Trần Não', { giaMtMin: 187e6, giaMtTb: 220e6, giaMtMax: 253e6 }),
    fullRow,
  ]);

  it('leaves out rows without a street-front price and numbers the rest from 1', () => {
    // The row with a price of 0 is dropped before the numbering, so the second input row gets
    // position 1. The blank at the end of the price belongs to the text: chosenAreaView puts triệu
    // right after it.
    expect(rows.map((r) => [r.position, r.name, r.price])).toEqual([
      [1, 'Đường Trần Não, Phường An Phú', '220.00 '],
      [2, 'Đường số 1, Phường An Phú', '120.00 '],
    ]);
  });

  it('shows only the street front when the alleys have no average', () => {
    // An alley without an average is left out altogether. `price` keeps the raw đồng beside the
    // formatted texts, and `parent` is the position after filtering, not the index in the input.
    expect(rows[0]!.items).toEqual([{ name: 'Đường Trần Não, Phường An Phú', location: 'Mặt tiền', min: '187.00 ', max: '253.00 ', avg: '220.00 ', price: 220e6, parent: 1, type: 1 }]);
  });

  it('gives the four prices in millions, a missing bound as none, and never the agricultural price', () => {
    // Alley 3 stays although its lower bound is missing, since only the average decides. `parent`
    // and `type` together identify an item in isSameAreaItem.
    expect(rows[1]!.items.map((i) => [i.location, i.min, i.max, i.avg, i.price, i.parent, i.type])).toEqual([
      ['Mặt tiền', '102.00 ', '138.00 ', '120.00 ', 120e6, 2, 1],
      ['Hẻm loại 1', '61.20 ', '82.80 ', '72.00 ', 72e6, 2, 5],
      ['Hẻm loại 2', '45.90 ', '62.10 ', '54.00 ', 54e6, 2, 6],
      ['Hẻm loại 3', undefined, '48.30 ', '42.00 ', 42e6, 2, 7],
    ]);
  });
});

describe('chosenAreaView', () => {
  const item = (changes: Partial<AreaItem>): AreaItem => ({
    name: 'Đường số 1, Phường An Phú',
    location: 'Hẻm loại 2',
    min: '45.90 ',
    max: '62.10 ',
    avg: '54.00 ',
    price: 54e6,
    parent: 2,
    type: 6,
    ...changes,
  });

  it('shows the chosen street and its prices in millions, the total for the area', () => {
    // The total is worked out from the average text, not from `price`: '54.00 ' reads as 54, ×
    // 1,000,000 × 100 = 5.4e9, written 5.40 tỷ.
    expect(chosenAreaView(item({}), 100)).toEqual({
      street: 'Hẻm loại 2, Đường số 1, Phường An Phú',
      priceTexts: { giaTbCao: '62.10 triệu', giaTbThap: '45.90 triệu', giaThamKhao: '54.00 triệu', totalPrice: '5.40 tỷ' },
    });
  });

  it('shows "-" for a missing bound and for a total without an area', () => {
    // A missing bound becomes "-" here, whereas appraisalView leaves it undefined. The unit prices
    // do not need the area; only the total does.
    expect(chosenAreaView(item({ min: undefined }), undefined).priceTexts).toEqual({
      giaTbCao: '62.10 triệu',
      giaTbThap: '-',
      giaThamKhao: '54.00 triệu',
      totalPrice: '-',
    });
  });
});

describe('proposal bodies', () => {
  const query = { lat: 10.79, lng: 106.76, area: 100, refId: 'TD.041.0001', type: 1 };
  const chosen: AreaItem = { name: 'Đường số 1, Phường An Phú', location: 'Hẻm loại 2', avg: '54.00 ', price: 54e6, parent: 2, type: 6 };

  it.each([
    ['a fair price for a lot', 1, 'ap-1', { query, isDraw: false }, undefined, { proposalType: 1, appraisalId: 'ap-1', refId: 'TD.041.0001', refType: 1 }],
    [
      'a fair price with a chosen alley',
      1,
      'ap-1',
      { query, isDraw: false },
      chosen,
      { proposalType: 1, appraisalId: 'ap-1', refId: 'TD.041.0001', refType: 1, locationType: 6, price: 54e6 },
    ],
    ['too high for a drawn outline', 10, 'ap-1', { query, isDraw: true, drawId: 'draw-7' }, undefined, { proposalType: 10, appraisalId: 'ap-1', refId: 'draw-7', refType: 10 }],
    ['too low without an appraisal or a reference', 5, undefined, { query: { ...query, refId: undefined }, isDraw: false }, undefined, { proposalType: 5, appraisalId: null, refId: null, refType: 1 }],
  ])('%s', (_name, type, id, args, item, sent) => {
    // toStrictEqual tells an absent key from an undefined one: without a chosen price,
    // locationType and price must not be in the body, while a missing appraisal or reference is
    // sent as null. A drawn outline sends its drawId with refType 10 in place of the query's
    // refId.
    expect(writeProposalBody(buildProposalBody(type, id, args, item))).toStrictEqual(sent);
  });

  it.each([
    ['25', undefined, 25000000],
    ['2.3', undefined, 2300000],
    ['', undefined, undefined],
    ['', 54e6, 54e6],
    ['12', 54e6, 12000000],
  ])('the typed price %p over a chosen price %p sends %p', (typed, chosenPrice, sent) => {
    // The two chosen fields are added together or not at all, as buildProposalBody does.
    const body = { proposalType: 10, appraisalId: 'ap-1', refId: 'x', refType: 1, ...(chosenPrice ? { locationType: 6, price: chosenPrice } : {}) };
    // A typed price wins over the chosen one and is turned into đồng, 12 giving 12,000,000. An
    // empty text parses to undefined and leaves the price of the body as it was.
    expect(withProposedPrice(body, parseProposalPrice(typed)).price).toBe(sent);
  });

  it.each([
    ['25', 25],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['25.', 25],
    ['', undefined],
    ['1.2.3', undefined],
    ['.', undefined],
  ])('a typed %p reads as %p', (text, price) => {
    // A point with digits on one side is enough, but a lone point or a second one gives undefined,
    // which withProposedPrice treats like nothing typed.
    expect(parseProposalPrice(text)).toBe(price);
  });
});

describe('readAppraisalArguments', () => {
  it.each([
    ['no arguments', undefined],
    ['no query', { isDraw: false }],
    ['a query without a point', { appraisalProposal: { lat: 10.79, area: 100 }, isDraw: false }],
  ])('gives none with %s', (_name, args) => {
    // Both coordinates must be finite numbers; the last case has a lat and an area but no lng.
    // Other fields of the query may be missing.
    expect(readAppraisalArguments(args)).toBeUndefined();
  });

  it('reads the query and the drawing flags', () => {
    // The incoming key appraisalProposal comes out as `query`, while the drawing fields keep their
    // names.
    expect(readAppraisalArguments({ appraisalProposal: { lat: 10.79, lng: 106.76, area: 100, refId: 'A', type: 1 }, isDraw: true, drawId: 'd' })).toEqual({
      query: { lat: 10.79, lng: 106.76, area: 100, refId: 'A', type: 1 },
      isDraw: true,
      drawId: 'd',
    });
  });
});
