/*
 * Builds the posts, link-preview pages and notifications that the posts' tables start from, next
 * to fixed lists of authors, report categories and house types. seedPosts makes the pages first,
 * then the posts that link to them, then the notifications that quote the posts. Most traits of a
 * post follow from its index by remainders; the others come from one generator with a fixed seed,
 * so an extra draw shifts the random values after it. Times count back from BASE, not from the
 * clock.
 */
import { mulberry32 } from '../seeded_random.ts';

/** A post as the service sends it, without the per-viewer fields ("reacted", "isMe"). */
export interface SeededPost {
  id: string;
  content: string;
  /**
   * 1 shows the post to its author alone; the seed gives the others 10.
   */
  mode: number;
  images: { contentType: string; fileName: string; fileSize: number; id: string; isLandscape: boolean; physicalPath: string; type: number }[];
  transaction: string;
  isPosted: boolean;
  createdDate: string;
  updatedDate: string;
  createdBy: { userId: string; fullName: string };
  reactCount: number;
  topCommentCount: number;
  allCommentCount: number;
  viewCount: number;
  openImageInput: boolean;
  linkPreview?: Record<string, unknown>;
  unix: number;
  canUp: boolean;
  selectedLand: unknown;
  cart?: Record<string, unknown>;
}

export interface SeededPreview {
  link: string;
  title: string;
  description?: string;
  image: string;
  url: string;
  host: string;
  imageHeight?: number;
  imageWidth?: number;
}

export interface SeededNotification {
  id: string;
  type: number;
  body: { postId?: string; title?: string; content?: string; commentId?: string };
  isRead: boolean;
  readAt: string | null;
  referentId: string | null;
  recipientUserId: string;
  createdBy: string;
  createdAt: string;
}

export const POST_COUNT = 300;

/**
 * The order counts: post i belongs to author i % 5, so a name added in the middle hands posts to
 * other authors.
 */
export const AUTHORS = [
  { userId: 'u-premium', fullName: 'Trần Minh Khoa' },
  { userId: 'u-basic', fullName: 'Nguyễn Thị Lan' },
  { userId: 'u-agent-1', fullName: 'Lê Văn Hùng' },
  { userId: 'u-agent-2', fullName: 'Phạm Thu Hà' },
  { userId: 'u-agent-3', fullName: 'Võ Quốc Bảo' },
];

export const REPORT_CATEGORIES = [
  { id: 'rc-1', name: 'Tin sai sự thật', type: 1, order: 1 },
  { id: 'rc-2', name: 'Lừa đảo', type: 2, order: 2 },
  { id: 'rc-3', name: 'Spam', type: 3, order: 3 },
  { id: 'rc-4', name: 'Nội dung không phù hợp', type: 4, order: 4 },
  { id: 'rc-5', name: 'Khác', type: 99, order: 5 },
];

// refId is sometimes text, as the service sends it.
export const HOUSE_TYPES: Record<string, unknown>[] = [
  { description: 'Nhà phố, nhà riêng', groupId: 1, groupName: 'Nhà ở', name: 'Nhà phố', projectGroupId: null, refId: 15 },
  { description: 'Đất nền, đất thổ cư', groupId: 2, groupName: 'Đất', name: 'Đất nền', projectGroupId: null, refId: '20' },
  { description: 'Căn hộ chung cư', groupId: 1, groupName: 'Nhà ở', name: 'Căn hộ', projectGroupId: 3, refId: 25 },
  { description: 'Biệt thự, liền kề', groupId: 1, groupName: 'Nhà ở', name: 'Biệt thự', projectGroupId: 3, refId: 30 },
  { description: 'Kho, nhà xưởng', groupId: 3, groupName: 'Thương mại', name: 'Kho xưởng', refId: '35' },
  { description: 'Phòng trọ, nhà trọ', groupId: 1, groupName: 'Nhà ở', name: 'Phòng trọ', refId: 40 },
];

const PLACES = [
  'Phường An Phú, Thành phố Thủ Đức',
  'Phường Thảo Điền, Thành phố Thủ Đức',
  'Phường 12, Quận Gò Vấp',
  'Xã Phước Kiển, Huyện Nhà Bè',
  'Phường Dịch Vọng, Quận Cầu Giấy, Hà Nội',
  'Phường Hòa Cường Bắc, Quận Hải Châu, Đà Nẵng',
];
/** More lines for the first post, written with line feeds as the app's own editor sends them. */
const LONG_BODY = [
  '<p>Thông tin chi tiết:\n- Diện tích 5 x 20 m, công nhận đủ.\n- Kết cấu 1 trệt 2 lầu, 4 phòng ngủ.\n- Hẻm xe hơi, cách mặt tiền 50 m.</p>',
  '<p>Tiện ích xung quanh: <b>trường học</b>, <i>siêu thị</i>, công viên, bệnh viện quận.</p>',
  '<p>Chủ nhà thiện chí, hỗ trợ thủ tục sang tên nhanh gọn. Xem thêm tại www.kadora.vn/du-an/an-phu-garden.</p>',
];
/**
 * Tries a script tag, an image error handler, a javascript link and a click handler. Each would
 * set window.__postScriptRan, so that flag tells whether a page ran any of it; the .invalid host
 * cannot resolve, which makes the image fail. These lines replace the body of post 3 after its
 * random draws, so the other posts keep their values.
 */
const HOSTILE_BODY = [
  '<p>Nhà đẹp giá tốt<script>window.__postScriptRan = true</script></p>',
  '<p><img src="https://no-such-host.invalid/x.png" onerror="window.__postScriptRan = true">Liên hệ ngay <a href="javascript:window.__postScriptRan = true">bấm vào đây</a></p>',
  '<p style="color:red" onclick="window.__postScriptRan = true">Giá &lt;b&gt;3 tỷ&lt;/b&gt;</p>',
];
const KINDS = ['nhà phố', 'đất nền', 'căn hộ', 'biệt thự', 'kho xưởng', 'phòng trọ'];
const OPENERS = ['Cần bán gấp', 'Chính chủ bán', 'Cho thuê', 'Sang nhượng', 'Bán nhanh', 'Chia sẻ kinh nghiệm mua'];
const DETAILS = [
  'Sổ hồng riêng, pháp lý rõ ràng, hỗ trợ vay ngân hàng.',
  'Đường ô tô 7 m, gần chợ, trường học và bệnh viện.',
  'Hướng Đông Nam, thoáng mát, khu dân cư an ninh.',
  'Giá thương lượng cho khách thiện chí.',
  'Nội thất đầy đủ, dọn vào ở ngay.',
];

/** Seeded pages that link previews can be asked for. */
function seededPages(mediaRoot: string): SeededPreview[] {
  const img = (n: number) => `${mediaRoot}images?path=posts/house-${n}.png`;
  return [
    { link: 'https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026', title: 'Giá đất Thủ Đức đầu năm 2026', description: 'Giá đất nền tại Thủ Đức tăng nhẹ trong quý đầu năm.', image: img(1), url: 'https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026', host: 'tin.kadora.vn', imageHeight: 400, imageWidth: 600 },
    { link: 'https://tin.kadora.vn/phap-ly/sang-ten-so-hong', title: 'Thủ tục sang tên sổ hồng cần biết', description: 'Các bước và giấy tờ khi sang tên nhà đất.', image: img(2), url: 'https://tin.kadora.vn/phap-ly/sang-ten-so-hong', host: 'tin.kadora.vn', imageHeight: 600, imageWidth: 400 },
    { link: 'www.kadora.vn/du-an/an-phu-garden', title: 'Dự án An Phú Garden', image: img(1), url: 'https://www.kadora.vn/du-an/an-phu-garden', host: 'www.kadora.vn', imageHeight: 500, imageWidth: 500 },
    // A preview without image sizes.
    { link: 'https://tin.kadora.vn/quy-hoach/vanh-dai-3', title: 'Quy hoạch đường Vành đai 3', description: 'Tiến độ và phạm vi giải phóng mặt bằng.', image: img(2), url: 'https://tin.kadora.vn/quy-hoach/vanh-dai-3', host: 'tin.kadora.vn' },
  ];
}

/** The first words of a post body, as plain text. */
function htmlSnippet(html: string): string {
  // Each tag becomes a space, so that the last word of one paragraph and the first of the next
  // stay apart. A longer text is cut to 8 words and an ellipsis.
  const words = html.replace(/<[^>]*>/g, ' ').trim().split(/\s+/);
  return words.slice(0, 8).join(' ') + (words.length > 8 ? '…' : '');
}

/**
 * Pads but never cuts: 7 at width 4 gives 0007, while 12345 stays whole.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A service date: seven fractional digits, no zone. */
function serviceDate(ms: number): string {
  // The milliseconds fill the first three of the seven digits: 47 ms gives 470000, padded to
  // .0470000.
  return `${new Date(ms).toISOString().slice(0, 19)}.${pad((ms % 1000) * 10000, 7)}`;
}

/**
 * Months count from 0 here, so 11 is December.
 */
const BASE = Date.UTC(2026, 11, 30, 9, 0, 0);

export interface PostsSeed {
  posts: SeededPost[];
  pages: SeededPreview[];
  notifications: SeededNotification[];
}

/** The same data on every call: a few hundred posts, newest first, and the notifications. */
export function seedPosts(mediaRoot: string): PostsSeed {
  // A new generator on each call restarts the sequence. Each post takes six draws in a fixed
  // order: place, milliseconds, detail, likes, comments, views.
  const rand = mulberry32(16);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)]!;
  const pages = seededPages(mediaRoot);
  const posts: SeededPost[] = [];
  for (let i = 0; i < POST_COUNT; i++) {
    const id = `post-${pad(i + 1, 4)}`;
    const author = AUTHORS[i % AUTHORS.length]!;
    const kind = KINDS[i % KINDS.length]!;
    const place = pick(PLACES);
    const opener = OPENERS[i % OPENERS.length]!;
    // Posts lie 47 minutes apart, so less than a second of jitter cannot swap two of them, and
    // array order is date order.
    const created = BASE - i * 47 * 60_000 - Math.floor(rand() * 1000);
    // Every third post links a seeded page; every ninth carries its preview already.
    const page = i % 3 === 1 ? pages[Math.floor(i / 3) % pages.length]! : undefined;
    const lines = [`<p>${opener} ${kind} tại ${place}.</p>`, `<p>${pick(DETAILS)}</p>`];
    // With four pages, posts 1, 4, 7 and 10 link pages 0 to 3 in turn, and post 13 starts over.
    if (page) lines.push(`<p>Xem thêm: ${page.link}</p>`);
    if (i % 5 === 0) lines.push('<div>Liên hệ: 0901 234 567</div><div><br></div>');
    if (i === 0) lines.push(...LONG_BODY);
    // A body as a careless or hostile author may write it: nothing of it may run.
    if (i === 3) lines.splice(0, lines.length, ...HOSTILE_BODY);
    // The first match wins, so 16 must be tested before 8: post 14 fits both and gets 6 images,
    // while post 6 gets 4. Post 3 gets none, post 5 gets 1 + 2 = 3, and post 2 is set by hand to 4
    // instead of 3.
    const imageCount = i === 2 ? 4 : i % 16 === 14 ? 6 : i % 8 === 6 ? 4 : i % 4 === 3 ? 0 : 1 + (i % 3);
    const images = Array.from({ length: imageCount }, (_, k) => {
      const n = (i + k) % 14;
      // Numbers 0 to 11 are listing pictures, 12 and 13 become house-1 and house-2. Post 13 has
      // two images: house-2.png, then 0.png after the wrap.
      const physicalPath = n < 12 ? `listings/${n}.png` : `posts/house-${n - 11}.png`;
      return { contentType: 'image/png', fileName: physicalPath.split('/')[1]!, fileSize: 20000 + ((i * 131 + k * 17) % 9000), id: `${id}-img-${k + 1}`, isLandscape: (i + k) % 2 === 0, physicalPath, type: 1 };
    });
    const withCart = i % 6 === 2;
    // Sales are posts 2, 14, 26 and rentals 8, 20, 32. A sale always passes the withCart test too,
    // as 12 is a multiple of 6 and the remainder is the same.
    const sale = i % 12 === 2;
    // Mode 1 falls on posts 24, 49 and so on; with five authors in turn, these all belong to
    // u-agent-3.
    const post: SeededPost = {
      id,
      content: lines.join(''),
      // A few posts only their authors see.
      mode: i % 25 === 24 ? 1 : 10,
      images,
      transaction: `tx-${pad(i + 1, 4)}`,
      isPosted: true,
      createdDate: serviceDate(created),
      updatedDate: serviceDate(created + 60_000),
      createdBy: author,
      reactCount: Math.floor(rand() * 40),
      topCommentCount: 0,
      allCommentCount: Math.floor(rand() * 10),
      viewCount: 50 + Math.floor(rand() * 900),
      openImageInput: false,
      unix: Math.floor(created / 1000),
      canUp: author.userId === 'u-premium',
      selectedLand: null,
    };
    // A remainder of 4 by 9 is also 1 by 3, so these posts (4, 13, 22) do have a page. The spread
    // gives each post its own preview object.
    if (page && i % 9 === 4) post.linkPreview = { ...page };
    if (withCart) {
      const houseType = [15, 20, 25, 30][i % 4]!;
      // The reference and its title use the same numbers: post 2 gets HCM.012.0003 and a title
      // with 12 and 3. Post 14 costs 1.5 billion plus 14 times 250 million, which is 5 billion;
      // post 8, a rental, 16 million. The missing price falls on posts 2, 50 and 98, which are
      // sales.
      post.cart = {
        id: `cart-${pad(i + 1, 4)}`,
        referenceId: `HCM.${pad(10 + (i % 30), 3)}.${pad(1 + (i % 50), 4)}`,
        refTitle: `Tờ ${10 + (i % 30)} Thửa ${1 + (i % 50)}`,
        type: sale ? 10 : 30,
        // One listing in eight has no price yet.
        price: i % 48 === 2 ? null : sale ? 1_500_000_000 + (i % 20) * 250_000_000 : 8_000_000 + (i % 10) * 1_000_000,
        refType: 10,
        houseType,
        area: 60 + (i % 15) * 12.5,
        layerType: 5,
        houseTypeTitle: { 15: 'Nhà phố', 20: 'Đất nền', 25: 'Căn hộ', 30: 'Biệt thự' }[houseType],
        center: [10.79 + (i % 10) * 0.002, 106.75 + (i % 7) * 0.002],
      };
    }
    posts.push(post);
  }
  return { posts, pages, notifications: seedNotifications(posts) };
}

const ACTIONS = ['đã thích bài viết của bạn', 'đã bình luận về bài viết của bạn', 'đã chia sẻ bài viết của bạn', 'đã nhắc đến bạn trong một bài viết', 'đã trả lời bình luận của bạn'];
const NOTICES = ['cập nhật điều khoản sử dụng', 'tặng bạn 20 KDP nhân dịp năm mới', 'ra mắt lớp bản đồ quy hoạch mới', 'nhắc bạn gia hạn gói VIP'];

/** "premium" gets 45 notifications (three pages), "thuong" 5, "moi" none. */
function seedNotifications(posts: SeededPost[]): SeededNotification[] {
  const out: SeededNotification[] = [];
  // Entries of one recipient go back 95 minutes at a time. The next recipient starts at BASE
  // again, so the array is newest first only once it is filtered by recipient.
  const add = (recipient: string, count: number) => {
    for (let i = 0; i < count; i++) {
      // Steps 7 posts at a time and wraps at the end: u-premium, nine characters long, starts at
      // post 9, then 16 and 23.
      const post = posts[(i * 7 + recipient.length) % posts.length]!;
      const by = AUTHORS[(i + 2) % AUTHORS.length]!;
      // Entries 9, 19, 29 and 39 take the four notices in turn; u-basic has only 5 entries and so
      // gets none.
      const system = i % 10 === 9;
      const created = BASE - i * 95 * 60_000;
      // The newest four are unread; the others count as read 30 minutes after they came.
      out.push({
        id: `ntf-${recipient}-${pad(i + 1, 3)}`,
        type: system ? 1 : 10,
        body: system
          ? { title: 'Kadora', content: `<b>Kadora</b> ${NOTICES[Math.floor(i / 10) % NOTICES.length]}.` }
          : { postId: post.id, title: 'Bài viết', content: `<b>${by.fullName}</b> ${ACTIONS[i % ACTIONS.length]} &quot;${htmlSnippet(post.content)}&quot;` },
        isRead: i > 3,
        readAt: i > 3 ? serviceDate(created + 30 * 60_000) : null,
        referentId: system ? null : post.id,
        recipientUserId: recipient,
        createdBy: system ? 'u-premium' : by.userId,
        createdAt: serviceDate(created),
      });
    }
  };
  add('u-premium', 45);
  add('u-basic', 5);
  return out;
}
