/*
 * Serves a few fixed HTML pages, each built from a title and a body text in one table, so a new
 * entry there is enough to add a page.
 */
import { addFeature } from './app.ts';

/** Small stand-ins of the news site's and the site's pages that the menu opens. */
const pages: Record<string, { title: string; body: string }> = {
  '/news/': { title: 'Tin tức Kadora', body: 'Tin tức thị trường bất động sản và đất đai.' },
  '/news/trang-faq': { title: 'Hướng dẫn sử dụng', body: 'Các câu hỏi thường gặp khi dùng ứng dụng.' },
  '/news/dieu-khoan-dich-vu-va-chinh-sach-bao-mat-cua-kadora/': { title: 'Điều khoản & Chính sách', body: 'Điều khoản dịch vụ và chính sách bảo mật.' },
  '/about': { title: 'Giới thiệu', body: 'Kadora: thông tin đất đai và bất động sản.' },
};

addFeature((app) => {
  // Each key becomes the route path just as written, closing slash included, so it has to match
  // the link that opens it.
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`),
    );
  }
});
