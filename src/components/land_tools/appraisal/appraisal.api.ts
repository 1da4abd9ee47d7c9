import { isAxiosError } from '../../../core/http/is_axios_error';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback/snack_bar';
import type { AppHelperService } from '../../../core/helpers/app_helper.service';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import type { MainApiClient } from '../../../core/http/main_api.client';
import { type Appraisal, type AppraisalQuery, type AreaPriceRow, type ProposalBody, appraisalReader, areaPriceRowsReader, writeProposalBody } from './appraisal.model';

/** A query value: encoded, and the text null for an absent one. */
function queryValue(value: string | number | null | undefined, integer = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return integer ? String(value) : plainDecimal(value);
  return encodeURIComponent(value);
}

/** The path of the appraisal request, its values in the order the service reads them. */
export function appraisalPath(q: AppraisalQuery): string {
  return (
    `/api/appraisals?lat=${queryValue(q.lat)}&lng=${queryValue(q.lng)}&area=${queryValue(q.area)}` +
    `&refId=${queryValue(q.refId)}&type=${queryValue(q.type, true)}`
  );
}

/** The appraisal requests of the service. */
export class AppraisalApi {
  constructor(
    readonly client: MainApiClient,
    readonly helper: AppHelperService,
  ) {}

  /** The appraisal of a place, or null; a failed request shows the service's message. */
  async fetchAppraisal(query: AppraisalQuery): Promise<Appraisal | null> {
    try {
      const reply = await this.client.http.get<unknown>(appraisalPath(query));
      const read = appraisalReader.safeParse(reply.data);
      return read.success ? read.data : null;
    } catch (e) {
      if (isAxiosError(e)) showErrorSnackBar(this.helper.apiErrorMessage(e));
      return null;
    }
  }

  /** The reference prices of the streets near an appraisal; an empty list on any failure. */
  async fetchAreaPrices(appraisalId: string): Promise<AreaPriceRow[]> {
    try {
      const reply = await this.client.http.get<unknown>(`api/appraisals/areas?id=${encodeURIComponent(appraisalId)}`);
      const read = areaPriceRowsReader.safeParse(reply.data);
      return read.success ? read.data : [];
    } catch {
      return [];
    }
  }

  /** Sends a price proposal; the outcome is shown as a snack bar only. */
  async postProposal(body: ProposalBody): Promise<void> {
    try {
      await this.client.http.post('/api/appraisals/proposals', writeProposalBody(body));
      showSuccessSnackBar('Cảm ơn bạn đã đề xuất cho khu vực này.');
    } catch (e) {
      if (isAxiosError(e)) showErrorSnackBar(this.helper.apiErrorMessage(e));
    }
  }
}
