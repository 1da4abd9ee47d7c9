/*
 * Pins the pure steps between the coordinate tool's fields and the service: reading typed text,
 * checking rows, building the request body and the HTML table, and turning replies into points or
 * rows. Most tests are tables of inputs with their expected results. Plain x and y pairs serve as
 * rows, since the checks and builders read nothing else. Replies that cannot be read are expected
 * to give null or an error message, not an exception.
 */
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { provinceById } from '../../../core/reference/province.model';
import {
  convertCornersBody,
  cornerRowsProblem,
  cornersTableHtml,
  cornerValueOf,
  MSG_BAD_CORNER,
  MSG_NO_CORNER,
  MSG_SCAN_FAILED,
  readConvertedPoints,
  rowsFromPoints,
  rowsFromScan,
  type CornerLocation,
} from './coordinate_tool.logic';

const row = (x: number | string, y: number | string): CornerLocation => ({ x, y });
/**
 * One object shared by many cases and repeated within a list, which works because the functions
 * under test do not change the rows they get.
 */
const untouched = row('', '');

describe('cornerValueOf', () => {
  // Digits may be missing on one side of the point, so ".5" and "12." are numbers, but not on
  // both, so "." stays a text. Blanks are trimmed before the test for emptiness.
  it.each([
    ['', ''],
    ['  ', ''],
    ['119', 119],
    ['119.25', 119.25],
    ['.5', 0.5],
    ['12.', 12],
    ['1.2.3', '1.2.3'],
    ['.', '.'],
  ])('"%s" is %j', (text, value) => {
    // Strict equality tells the number 119 from the text "119", which is the difference that
    // matters here.
    expect(cornerValueOf(text)).toBe(value);
  });
});

describe('cornerRowsProblem', () => {
  // Only rows with both values empty are left out. A row with just X is therefore checked and
  // fails on its empty Y, and (0, 0) fails because 0 is a value but not above 0.
  it.each<[string, CornerLocation[], string | null]>([
    ['four untouched rows', [untouched, untouched, untouched, untouched], MSG_NO_CORNER],
    ['no rows', [], MSG_NO_CORNER],
    ['one filled row and three untouched', [row(119, 603), untouched, untouched, untouched], null],
    ['a row with only X', [row(119, '')], MSG_BAD_CORNER],
    ['a row added by "Thêm tọa độ" (0, 0)', [row(119, 603), row(0, 0)], MSG_BAD_CORNER],
    ['a negative value', [row(-1, 603)], MSG_BAD_CORNER],
    ['a text that is not a number', [row('1.2.3', 603)], MSG_BAD_CORNER],
    ['scanned values', [row(1191454.611, 603481.588), row(1191460.2, 603490.1)], null],
  ])('%s', (_name, rows, problem) => {
    expect(cornerRowsProblem(rows)).toBe(problem);
  });
});

describe('the conversion body', () => {
  it('keeps the service key order and sends untouched rows as empty texts', () => {
    const body = convertCornersBody([row(119.25, 603.5), untouched], provinceById(71)!, null);
    // Compared as text because an object comparison would ignore the key order. It also shows that
    // untouched rows are sent, although the validation skips them, and that a missing scan id is
    // written as null.
    expect(JSON.stringify(body)).toBe('{"locations":[{"x":119.25,"y":603.5},{"x":"","y":""}],"lam":105.75,"imageToTextId":null,"provinceId":71,"isScan":true}');
  });

  // The meridian comes from the chosen province: 107.75 for 55 and 105 for 11.
  it.each([
    [55, 107.75, 'a1'],
    [11, 105, null],
  ])('province %i sends lam %d and the scan id %s', (id, lam, scanId) => {
    expect(convertCornersBody([row(1, 2)], provinceById(id)!, scanId)).toMatchObject({ lam, provinceId: id, imageToTextId: scanId });
  });
});

describe('cornersTableHtml', () => {
  // Whole numbers gain a decimal, so 3 is written as 3.0, while 1.5 stays. The ampersand has to be
  // escaped before the angle brackets, or the one in "&lt;" would be escaped a second time.
  it.each<[string, CornerLocation[], string]>([
    ['two rows', [row(1.5, 2.5), row(3, 4)], '<table><tr><td>1.5</td><td>2.5</td></tr><tr><td>3.0</td><td>4.0</td></tr></table>'],
    ['an untouched row as empty cells', [row(119, 603), untouched], '<table><tr><td>119.0</td><td>603.0</td></tr><tr><td></td><td></td></tr></table>'],
    ['markup in a value escaped', [row('<b>&', '>')], '<table><tr><td>&lt;b&gt;&amp;</td><td>&gt;</td></tr></table>'],
  ])('%s', (_name, rows, html) => {
    expect(cornersTableHtml(rows)).toBe(html);
  });
});

describe('readConvertedPoints', () => {
  // X becomes the latitude and Y the longitude. 1191000 reads as a number but is refused as a
  // latitude, and the empty list parses well yet still gives null, as it holds no point to use.
  it.each<[string, unknown, { lat: number; lng: number }[] | null]>([
    ['texts of numbers', [{ x: '10.79', y: '106.76' }], [{ lat: 10.79, lng: 106.76 }]],
    ['numbers', [{ x: 10.79, y: 106.76 }], [{ lat: 10.79, lng: 106.76 }]],
    ['an empty list', [], null],
    ['not a list', { x: 1 }, null],
    ['a text that is not a number', [{ x: 'abc', y: '106' }], null],
    ['a point off the globe', [{ x: '1191000', y: '603000' }], null],
  ])('%s', (_name, data, points) => {
    expect(readConvertedPoints(data)).toEqual(points);
  });
});

/**
 * Status and data are the only parts of a reply that the reader looks at, so the cast leaves out
 * the rest.
 */
const reply = (status: number, data: unknown) => ({ kind: 'reply' as const, reply: { status, data } as AxiosResponse<unknown> });

describe('rowsFromScan', () => {
  // Reduces rows to values and field texts. Row ids come from a running counter, so comparing
  // whole rows would depend on which tests ran before. Errors pass through unchanged.
  const texts = (r: ReturnType<typeof rowsFromScan>) => ('rows' in r ? { id: r.imageToTextId, rows: r.rows.map((x) => [x.x, x.y, x.xC.text, x.yC.text]) } : r);

  // A numeric id becomes text, 7 to "7", and a missing one null. An empty points list is accepted
  // here and gives no rows, unlike in readConvertedPoints. One unreadable point refuses the whole
  // reply.
  it.each<[string, Parameters<typeof rowsFromScan>[0], unknown]>([
    ['a reply with id and points', reply(200, { id: 'a1', points: [{ x: 119.1, y: 603.2 }] }), { id: 'a1', rows: [[119.1, 603.2, '119.1', '603.2']] }],
    ['points given as texts', reply(200, { id: 7, points: [{ x: '1191454.5', y: '603481' }] }), { id: '7', rows: [[1191454.5, 603481, '1191454.5', '603481.0']] }],
    ['a reply without id', reply(200, { points: [] }), { id: null, rows: [] }],
    ['status 204', reply(204, ''), { error: MSG_SCAN_FAILED }],
    ['200 without a points list', reply(200, { id: 'a1' }), { error: MSG_SCAN_FAILED }],
    ['200 with a point that is not a number', reply(200, { points: [{ x: 'abc', y: 1 }] }), { error: MSG_SCAN_FAILED }],
    [
      'a failure with an "errors" reply',
      { kind: 'failure', failure: new AxiosError('500', undefined, undefined, undefined, { status: 500, data: { errors: { file: ['Ảnh quá lớn'] } } } as AxiosResponse) },
      { error: 'Ảnh quá lớn' },
    ],
    ['a failure without a reply', { kind: 'failure', failure: new AxiosError('Network Error') }, { error: 'Lỗi hệ thống! Vui lòng thử lại sau' }],
  ])('%s', (_name, outcome, expected) => {
    expect(texts(rowsFromScan(outcome))).toEqual(expected);
  });
});

it('rowsFromPoints shows each converted corner in plain decimal form', () => {
  // The value stays the number 603481 while its field shows "603481.0".
  const rows = rowsFromPoints([{ x: 1191454.611, y: 603481 }]);
  expect(rows.map((r) => [r.x, r.y, r.xC.text, r.yC.text])).toEqual([[1191454.611, 603481, '1191454.611', '603481.0']]);
});
