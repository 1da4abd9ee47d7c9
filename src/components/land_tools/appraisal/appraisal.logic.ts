import { formatMoney, MILLION } from '../../../core/helpers/money_format';
import { readPlainDecimal } from '../../../core/helpers/plain_decimal';
import {
  APPRAISAL_FOUND,
  REF_TYPE_DRAWN,
  REF_TYPE_ITEM,
  type Appraisal,
  type AppraisalQuery,
  type AreaPriceRow,
  type ProposalBody,
} from './appraisal.model';

export const NO_ESTIMATE = 'Không tìm thấy giá sơ bộ cho khu vực này';

/** The price texts of the appraisal view; a missing low or high price has none. */
export interface PriceTexts {
  giaTbThap?: string;
  giaTbCao?: string;
  giaThamKhao: string;
  totalPrice: string;
}

/** One street price of a row of the street table; texts in millions, each followed by a blank. */
export interface AreaItem {
  name: string;
  location: string;
  min?: string;
  max?: string;
  avg?: string;
  /** Đồng per square metre. */
  price?: number;
  /** The position of the row. */
  parent: number;
  /** 1 street front, 5, 6, 7 alley of class 1, 2, 3. */
  type: number;
}

export interface AreaTableRow {
  /** From 1. */
  position: number;
  name: string;
  price: string;
  items: AreaItem[];
}

/** What the appraisal screen was opened with. */
export interface AppraisalArguments {
  query: AppraisalQuery;
  isDraw: boolean;
  drawId?: string;
}

/** What the view shows of an appraisal with an estimate, or null when it has none. */
export function appraisalView(appraisal: Appraisal, area: number | undefined): { priceTexts: PriceTexts; street: string } | null {
  const { giaTbThap, giaThamKhao, giaTbCao } = appraisal.data.dinhGia;
  if (appraisal.status !== APPRAISAL_FOUND || giaThamKhao === undefined || giaThamKhao === 0) return null;
  // A missing or zero area makes the unit prices not finite, which formatMoney writes as "-".
  const unit = (total: number | undefined) => (total === undefined ? undefined : formatMoney(total / (area ?? NaN)));
  const first = appraisal.data.khuVuc[0];
  return {
    priceTexts: { giaTbCao: unit(giaTbCao), giaTbThap: unit(giaTbThap), giaThamKhao: unit(giaThamKhao)!, totalPrice: formatMoney(giaThamKhao) },
    street: first ? `${first.duongPho}, ${first.phuongXa}, ${first.quanHuyen}` : '',
  };
}

const millions = (value: number | undefined) => (value === undefined ? undefined : formatMoney(value, true, false));

const columns: readonly { location: string; type: number; min: keyof AreaPriceRow; max: keyof AreaPriceRow; avg: keyof AreaPriceRow }[] = [
  { location: 'Mặt tiền', type: 1, min: 'giaMtMin', max: 'giaMtMax', avg: 'giaMtTb' },
  { location: 'Hẻm loại 1', type: 5, min: 'giaHemL1Min', max: 'giaHemL1Max', avg: 'giaHemL1Tb' },
  { location: 'Hẻm loại 2', type: 6, min: 'giaHemL2Min', max: 'giaHemL2Max', avg: 'giaHemL2Tb' },
  { location: 'Hẻm loại 3', type: 7, min: 'giaHemL3Min', max: 'giaHemL3Max', avg: 'giaHemL3Tb' },
];

/** The street table: rows with a street-front price, each with its prices that have an average. */
export function buildAreaTableRows(rows: readonly AreaPriceRow[]): AreaTableRow[] {
  return rows
    .filter((r) => r.giaMtTb !== 0)
    .map((r, i) => {
      const position = i + 1;
      const name = `${r.duongPho}, ${r.phuongXa}`;
      const items = columns
        .map((c): AreaItem => {
          const avg = r[c.avg] as number | undefined;
          return {
            name,
            location: c.location,
            min: millions(r[c.min] as number | undefined),
            max: millions(r[c.max] as number | undefined),
            avg: millions(avg),
            price: avg,
            parent: position,
            type: c.type,
          };
        })
        .filter((item) => item.avg !== undefined);
      return { position, name, price: formatMoney(r.giaMtTb, true, false), items };
    });
}

export function isSameAreaItem(a: AreaItem | undefined, b: AreaItem | undefined): boolean {
  return !!a && !!b && a.type === b.type && a.parent === b.parent;
}

/** The view after a street price was chosen; a missing min or max gives "-". */
export function chosenAreaView(item: AreaItem, area: number | undefined): { priceTexts: PriceTexts; street: string } {
  const text = (value: string | undefined) => (value === undefined ? '-' : `${value}triệu`);
  return {
    street: `${item.location}, ${item.name}`,
    priceTexts: {
      giaTbCao: text(item.max),
      giaTbThap: text(item.min),
      giaThamKhao: text(item.avg),
      totalPrice: formatMoney(Number.parseFloat(item.avg ?? '') * MILLION * (area ?? NaN)),
    },
  };
}

/** The proposal of a type, with the chosen street price when there is one. */
export function buildProposalBody(type: number, appraisalId: string | undefined, args: AppraisalArguments, chosen: AreaItem | undefined): ProposalBody {
  const body: ProposalBody = {
    proposalType: type,
    appraisalId: appraisalId ?? null,
    refId: (args.isDraw ? args.drawId : args.query.refId) ?? null,
    refType: args.isDraw ? REF_TYPE_DRAWN : REF_TYPE_ITEM,
  };
  if (chosen) {
    body.locationType = chosen.type;
    body.price = chosen.price;
  }
  return body;
}

/** The body with the user's price, typed in millions of đồng per square metre, in whole đồng. */
export function withProposedPrice(body: ProposalBody, price: number | undefined): ProposalBody {
  return price === undefined ? { ...body } : { ...body, price: Math.round(price * MILLION) };
}

/** The typed price as a number; none for an empty or malformed text. */
export function parseProposalPrice(text: string): number | undefined {
  return readPlainDecimal(text);
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The appraisal screen's arguments, or none when it was opened without a place (a reload). */
export function readAppraisalArguments(args: Readonly<Record<string, unknown>> | undefined): AppraisalArguments | undefined {
  const q = args?.appraisalProposal as Partial<AppraisalQuery> | undefined;
  if (!q || !isNumber(q.lat) || !isNumber(q.lng)) return undefined;
  const query: AppraisalQuery = {
    lat: q.lat,
    lng: q.lng,
    area: isNumber(q.area) ? q.area : undefined,
    refId: typeof q.refId === 'string' ? q.refId : undefined,
    type: isNumber(q.type) ? q.type : 1,
  };
  return { query, isDraw: args?.isDraw === true, drawId: typeof args?.drawId === 'string' ? args.drawId : undefined };
}
