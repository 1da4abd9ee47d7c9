import { format } from 'date-fns/format';
import { parseIsoDate } from '../../core/http/readers';
import { PACKAGE_TYPE_ACCOUNT, type PaymentPackage, type PaymentRecord } from './payments.model';

/** A group of features on a card; `expanded` is shared by every opening of the screen in a run. */
export interface PackageFeatureGroup {
  title: string;
  expanded: boolean;
  data: readonly string[];
}

const place = ['Tìm theo số tờ thửa, tên dự án', 'Tìm theo tọa độ VN2000, quét tọa độ', 'Tìm theo tọa độ vệ tinh (Google Maps)'];
const baseLayers = ['Lớp quy hoạch sử dụng đất', 'Lớp thửa đất', 'Lớp dự án', 'Lớp nền bản đồ vệ tinh mờ'];

export const freeFeatureGroups: PackageFeatureGroup[] = [
  { title: 'Vị trí bất động sản', expanded: true, data: place },
  { title: 'Lớp nền bản đồ', expanded: true, data: baseLayers },
  { title: 'Yêu cầu, xem & tải thông tin', expanded: true, data: ['Yêu cầu dẫn đường', 'Chia sẻ thông tin', 'Xem, lọc tin đăng bán, cho thuê'] },
];

export const premiumFeatureGroups: PackageFeatureGroup[] = [
  { title: 'Vị trí bất động sản', expanded: true, data: place },
  { title: 'Lớp nền bản đồ', expanded: true, data: [...baseLayers, 'Lớp nền bản đồ vệ tinh rõ', 'Bản đồ nhiệt'] },
  {
    title: 'Điều chỉnh & quản lý dữ liệu cá nhân',
    expanded: true,
    data: [
      'Đăng thông tin lên MXH Kadora',
      'Vẽ trên bản đồ và lưu',
      'Quản lý dữ liệu đã lưu (ghi chú, đổi màu, gắn nhãn)',
      'Khai thác thông tin chính chủ',
      'Khai thác thông tin khách hàng cần mua',
      'Quản lý giỏ hàng',
      'Khai thác giỏ hàng chia sẻ',
      'Thêm các lớp bản đồ tùy chọn',
      'Xem lịch sử hoạt động',
      'Đăng bán/cho thuê bất động sản',
    ],
  },
  {
    title: 'Yêu cầu, xem & tải thông tin',
    expanded: true,
    data: [
      'Yêu cầu dẫn đường',
      'Chia sẻ thông tin',
      'Dịch vụ đặc biệt (xác minh pháp lý, ra chứng thư định giá, vay ngân hàng)',
      'Xem lô đất, giá dự án, giá tuyến đường',
      'Tải xuống bảng giá tuyến đường, giá dự án',
      'Xem, lọc tin đăng bán, cho thuê',
    ],
  },
];

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** "#,##0": 1234567 gives 1,234,567; "-" for what is not a finite number. */
export function formatGrouped(value: number): string {
  return Number.isFinite(value) ? grouped.format(value) : '-';
}

/** "199,000 VNĐ hoặc 68KDP": the price in đồng (it is given in thousands) and in KDP. */
export function packagePriceText(p: PaymentPackage): string {
  return `${formatGrouped(p.price * 1000)} VNĐ hoặc ${p.kdps}KDP`;
}

/** The packages the dialog offers: account packages only. */
export function offeredPackages(packages: readonly PaymentPackage[]): PaymentPackage[] {
  return packages.filter((p) => p.type === PACKAGE_TYPE_ACCOUNT);
}

/** A history amount: "1,500,000VNĐ"; "-" when the service's text is not a number. */
export function historyAmountText(amount: string): string {
  const n = Number(amount);
  return amount.trim() === '' || !Number.isFinite(n) ? '-' : `${formatGrouped(n)}VNĐ`;
}

/** "dd/MM/yyyy", or "-" for a text that is not a date-time. */
export function dayText(dateTime: string | undefined): string {
  const d = parseIsoDate(dateTime);
  return d ? format(d, 'dd/MM/yyyy') : '-';
}

/** 0 every row, 1 KDP payments, 2 account packages. */
export function filterHistory(items: readonly PaymentRecord[], filter: number): readonly PaymentRecord[] {
  return filter === 0 ? items : items.filter((r) => r.type === filter);
}

/** Whether a premium period is running: its end is readable and not passed. */
export function premiumRunning(premiumEnd: string | undefined, now: Date = new Date()): boolean {
  const end = parseIsoDate(premiumEnd);
  return end !== null && end.getTime() >= now.getTime();
}
