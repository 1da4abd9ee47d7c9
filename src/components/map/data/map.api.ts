import type { AxiosResponse } from 'axios';
import { isAxiosError } from '../../../core/http/is_axios_error';
import { z } from 'zod';
import { settings } from '../../../core/config/settings';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback/snack_bar';
import type { AppHelperService } from '../../../core/helpers/app_helper.service';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import { apiErrorMessage } from '../../../core/http/api_error_message';
import type { MainApiClient } from '../../../core/http/main_api.client';
import { type LabelPackage, labelPackageReader, type PhoneLabel, phoneLabelReader, type PhoneLabelRequest, writePhoneLabelRequest } from './label.model';
import { type LandLot, landLotReader } from './land_lot.model';
import { type Listing, listingReader } from './listing.model';
import {
  type DrawnShape,
  type ListingsFilterRequest,
  type MarkersRequest,
  writeDrawnShape,
  writeListingsFilterRequest,
  writeMarkersRequest,
} from './map_request.model';
import { type Page, pageReader } from '../../../core/http/readers';
import { unscrambleReply } from './unscramble';
import { type Vn2000Point, vn2000PointReader } from './vn2000_point.model';

/** The cropped photo of a scan: a Blob on the web, a file address on phones. */
export type ScanFile = Blob | { uri: string; type?: string };

/** What a request gives back: the HTTP reply, or the failure that took its place. */
export type ReplyOutcome = { kind: 'reply'; reply: AxiosResponse<unknown> } | { kind: 'failure'; failure: unknown };

/** What a scan gives back. */
export type ScanOutcome = ReplyOutcome;

const JSON_GET = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };

const labelPackagesReader = z.array(labelPackageReader);
const phoneLabelPageReader = pageReader(phoneLabelReader);
const listingPageReader = pageReader(listingReader);
const vn2000PointsReader = z.array(vn2000PointReader);

/** The map's requests to the REST API; a new instance on every look-up. */
export class MapApi {
  constructor(
    readonly client: MainApiClient,
    readonly helper: AppHelperService,
  ) {}

  /** The lot at a point, or null; failures reach the caller. */
  async fetchLotAt(lat: number, lng: number, signal?: AbortSignal): Promise<LandLot | null> {
    const res = await this.client.http.get(`api/clickonmaps?lat=${plainDecimal(lat)}&lng=${plainDecimal(lng)}`, { ...JSON_GET, signal });
    return res.status === 200 ? firstLot(res.data) : null;
  }

  /** The lot of a code, or null on any failure. */
  async fetchLotByCode(lcode: string, layerType: number, signal?: AbortSignal): Promise<LandLot | null> {
    try {
      const res = await this.client.http.get(`api/lcode?lcode=${encodeURIComponent(lcode)}&layerType=${layerType}`, { ...JSON_GET, signal });
      return res.status === 200 ? firstLot(res.data) : null;
    } catch {
      return null;
    }
  }

  /** Packages offered at a place; failures reach the caller. */
  async fetchLabelPackages(lat: number, lng: number, signal?: AbortSignal): Promise<LabelPackage[]> {
    const res = await this.client.http.get(`api/labels/packages?lat=${plainDecimal(lat)}&lng=${plainDecimal(lng)}`, { ...JSON_GET, signal });
    return res.status === 200 ? labelPackagesReader.parse(res.data) : [];
  }

  /** Pins a phone label and shows the outcome as a snack bar; true when the label was pinned (and paid for). */
  async pinPhoneLabel(request: PhoneLabelRequest): Promise<boolean> {
    try {
      await this.client.http.post('api/labels', writePhoneLabelRequest(request));
      showSuccessSnackBar('Ghim số điện thoại thành công.');
      return true;
    } catch (e) {
      // 400 means the balance is too low for the package.
      if (isAxiosError(e) && e.response?.status === 400) showErrorSnackBar('Lỗi. Không đủ KDP để thực hiện.');
      else showErrorSnackBar('Gắn số điện thoại không thành công.');
      return false;
    }
  }

  /** Phone labels of an area; failures reach the caller. */
  async fetchPhoneLabels(request: MarkersRequest, signal?: AbortSignal): Promise<Page<PhoneLabel>> {
    const res = await this.client.http.post('api/labels/markers', writeMarkersRequest(request), { signal });
    return phoneLabelPageReader.parse(res.data);
  }

  /** Sale and rent listings of an area; failures reach the caller. */
  async fetchListings(request: ListingsFilterRequest, signal?: AbortSignal): Promise<Page<Listing>> {
    const res = await this.client.http.post('api/filter/sale-rent/?page=1&size=100', writeListingsFilterRequest(request), { signal });
    return listingPageReader.parse(res.data);
  }

  async saveDrawnShapes(shapes: DrawnShape[], signal?: AbortSignal): Promise<boolean> {
    try {
      await this.client.http.post('api/panel/save-draw/', shapes.map(writeDrawnShape), { signal });
      return true;
    } catch {
      return false;
    }
  }

  async scanForLocations(file: ScanFile, signal?: AbortSignal): Promise<ScanOutcome> {
    try {
      const form = new FormData();
      if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('file', file, 'cropped_image');
      // React Native's FormData takes a file address with a name and type.
      else form.append('file', { uri: (file as { uri: string }).uri, name: 'cropped_image', type: (file as { type?: string }).type ?? 'image/jpeg' } as unknown as Blob);
      const reply = await this.client.http.post('api/scan-for-locations/blob', form, {
        // No content type: the platform writes it with the form's boundary.
        headers: { accept: '*/*' },
        responseType: 'json',
        signal,
      });
      return { kind: 'reply', reply };
    } catch (failure) {
      return { kind: 'failure', failure };
    }
  }

  /** VN-2000 corners of a province to map points: the reply, or the failure. */
  async convertCorners(body: Record<string, unknown>, signal?: AbortSignal): Promise<ReplyOutcome> {
    try {
      return { kind: 'reply', reply: await this.client.http.post('api/convert', body, { signal }) };
    } catch (failure) {
      return { kind: 'failure', failure };
    }
  }

  /** Keeps converted corners as a saved item; a failure is shown as an error snack bar and gives false. */
  async addByLocations(body: Record<string, unknown>, signal?: AbortSignal): Promise<boolean> {
    try {
      const reply = await this.client.http.post('/api/add-by-locations', { ...body, locationType: 1 }, { signal });
      if (reply.status < 400) return true;
      showErrorSnackBar('Đã xảy ra lỗi. Vui lòng thử lại sau.');
      return false;
    } catch (failure) {
      showErrorSnackBar(apiErrorMessage(failure));
      return false;
    }
  }

  /** Map points to VN-2000 corners; an empty list on any failure. */
  async convertVn2000(body: Record<string, unknown>, signal?: AbortSignal): Promise<Vn2000Point[]> {
    try {
      const res = await this.client.http.post('api/convert/vn2000', body, { signal });
      return res.status === 200 ? vn2000PointsReader.parse(res.data) : [];
    } catch {
      return [];
    }
  }
}

/** The first element of a scrambled lot reply as a lot; throws when it cannot be read. */
function firstLot(data: unknown): LandLot | null {
  const items = unscrambleReply(data, settings.scrambleFiller);
  return items.length === 0 ? null : landLotReader.parse(items[0]);
}
