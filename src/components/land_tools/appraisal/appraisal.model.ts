import { z } from 'zod';
import { numberOrNumericText, optional } from '../../../core/http/readers';

/** What is appraised: a place with its area, from the lot panel or a post. */
export interface AppraisalQuery {
  lat: number;
  lng: number;
  /** Square metres. */
  area?: number;
  /** The lot code or the saved item's id. */
  refId?: string;
  /** 1 in every use. */
  type: number;
}

export function writeAppraisalQuery(q: AppraisalQuery) {
  return { lat: q.lat, lng: q.lng, area: q.area ?? null, refId: q.refId ?? null, type: q.type };
}

/** Prices in đồng for the whole area of the query. */
export interface PriceEstimate {
  giaTbThap?: number;
  giaThamKhao?: number;
  giaTbCao?: number;
}

/** Reference prices of one street section, in đồng per square metre. */
export interface AreaPriceRow {
  khoangCach: number;
  giaMtMin: number;
  giaMtTb: number;
  giaMtMax?: number;
  giaDatNnMin?: number;
  giaDatNnTb?: number;
  giaDatNnMax?: number;
  giaHemL1Min?: number;
  giaHemL1Tb?: number;
  giaHemL1Max?: number;
  giaHemL2Min?: number;
  giaHemL2Tb?: number;
  giaHemL2Max?: number;
  giaHemL3Min?: number;
  giaHemL3Tb?: number;
  giaHemL3Max?: number;
  tinhThanh: string;
  quanHuyen: string;
  phuongXa: string;
  duongPho: string;
}

export interface AppraisalData {
  dinhGia: PriceEstimate;
  khuVuc: AreaPriceRow[];
}

export interface Appraisal {
  id: string;
  /** The service's own status: 200 when an estimate was found. */
  status: number;
  statusMessage: string;
  refId: string;
  type: number;
  data: AppraisalData;
}

/** The service's status of an appraisal with an estimate. */
export const APPRAISAL_FOUND = 200;

export enum ProposalType {
  fair = 1,
  tooLow = 5,
  tooHigh = 10,
}

/** 1 for a lot or saved item, 10 for a drawn outline. */
export const REF_TYPE_ITEM = 1;
export const REF_TYPE_DRAWN = 10;

/** A price proposal as sent; "locationType" and "price" only when a street price was chosen or typed. */
export interface ProposalBody {
  proposalType: number;
  appraisalId: string | null;
  refId: string | null;
  refType: number;
  /** 1 street front, 5, 6, 7 alley of class 1, 2, 3. */
  locationType?: number;
  /** Đồng per square metre. */
  price?: number;
}

/** The JSON form of a proposal, in the service's key order; the street price only when set. */
export function writeProposalBody(b: ProposalBody) {
  return {
    proposalType: b.proposalType,
    appraisalId: b.appraisalId,
    refId: b.refId,
    refType: b.refType,
    ...(b.locationType !== undefined ? { locationType: b.locationType } : {}),
    ...(b.price !== undefined ? { price: b.price } : {}),
  };
}

const real = optional(z.number());

export const priceEstimateReader = z
  .object({ giaTbThap: real, giaThamKhao: real, giaTbCao: real })
  .transform((j): PriceEstimate => ({ giaTbThap: j.giaTbThap, giaThamKhao: j.giaThamKhao, giaTbCao: j.giaTbCao }));

export const areaPriceRowReader = z
  .object({
    khoangCach: numberOrNumericText,
    giaMtMin: z.number(),
    giaMtTb: z.number(),
    giaMtMax: real,
    giaDatNnMin: real,
    giaDatNnTb: real,
    giaDatNnMax: real,
    giaHemL1Min: real,
    giaHemL1Tb: real,
    giaHemL1Max: real,
    giaHemL2Min: real,
    giaHemL2Tb: real,
    giaHemL2Max: real,
    giaHemL3Min: real,
    giaHemL3Tb: real,
    giaHemL3Max: real,
    tinhThanh: z.string(),
    quanHuyen: z.string(),
    phuongXa: z.string(),
    duongPho: z.string(),
  })
  .transform((j): AreaPriceRow => ({ ...j }));

export const areaPriceRowsReader = z.array(areaPriceRowReader);

export const appraisalReader = z
  .object({
    id: z.string(),
    status: z.int(),
    statusMessage: z.string(),
    refId: z.string(),
    type: z.int(),
    data: z.object({ dinhGia: priceEstimateReader, khuVuc: areaPriceRowsReader }),
  })
  .transform(
    (j): Appraisal => ({
      id: j.id,
      status: j.status,
      statusMessage: j.statusMessage,
      refId: j.refId,
      type: j.type,
      data: { dinhGia: j.data.dinhGia, khuVuc: j.data.khuVuc },
    }),
  );

export function writeAppraisal(a: Appraisal) {
  return { id: a.id, status: a.status, statusMessage: a.statusMessage, refId: a.refId, type: a.type };
}

export function writeAppraisalData(d: AppraisalData) {
  return { khuVuc: d.khuVuc.map(writeAreaPriceRow), dinhGia: writePriceEstimate(d.dinhGia) };
}

export function writePriceEstimate(p: PriceEstimate) {
  return { giaTbThap: p.giaTbThap ?? null, giaThamKhao: p.giaThamKhao ?? null, giaTbCao: p.giaTbCao ?? null };
}

export function writeAreaPriceRow(r: AreaPriceRow) {
  return {
    khoangCach: r.khoangCach,
    giaMtMin: r.giaMtMin,
    giaMtTb: r.giaMtTb,
    giaMtMax: r.giaMtMax ?? null,
    giaDatNnMin: r.giaDatNnMin ?? null,
    giaDatNnTb: r.giaDatNnTb ?? null,
    giaDatNnMax: r.giaDatNnMax ?? null,
    giaHemL1Min: r.giaHemL1Min ?? null,
    giaHemL1Tb: r.giaHemL1Tb ?? null,
    giaHemL1Max: r.giaHemL1Max ?? null,
    giaHemL2Min: r.giaHemL2Min ?? null,
    giaHemL2Tb: r.giaHemL2Tb ?? null,
    giaHemL2Max: r.giaHemL2Max ?? null,
    giaHemL3Min: r.giaHemL3Min ?? null,
    giaHemL3Tb: r.giaHemL3Tb ?? null,
    giaHemL3Max: r.giaHemL3Max ?? null,
    tinhThanh: r.tinhThanh,
    quanHuyen: r.quanHuyen,
    phuongXa: r.phuongXa,
    duongPho: r.duongPho,
  };
}
