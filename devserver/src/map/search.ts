import { addFeature } from '../app.ts';
import { lots, type Lot } from './lots.ts';

/** Named projects of the seeded area; each points at one of its lots. */
const PROJECTS: { name: string; lcode: string }[] = [
  { name: 'Dự án Khu đô thị Sala, Thành phố Thủ Đức, Thành phố Hồ Chí Minh', lcode: 'TD.041.0008' },
  { name: 'Dự án Căn hộ An Phú Riverside, Thành phố Thủ Đức, Thành phố Hồ Chí Minh', lcode: 'TD.050.0185' },
  { name: 'Dự án Phố cổ Hàng Bông, Quận Hoàn Kiếm, Thành phố Hà Nội', lcode: 'HK.012.0005' },
];

/** Lower case without diacritics, so "Hàng Bông" and "hang bong" match. */
export function plainText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

const resultOf = (fullAddress: string, lot: Lot) => ({ address: { fullAddress }, layerType: lot.layerType, lcode: lot.lcode });

addFeature((app, ctx) => {
  app.get('/api/search', async (req) => {
    const q = req.query as Record<string, unknown>;
    const text = plainText(typeof q.q === 'string' ? q.q : '').trim();
    const size = Math.min(50, Math.max(1, Number.parseInt(String(q.size ?? '10'), 10) || 10));
    if (text === '') return [];
    const all = lots(ctx.db);
    // "to 12 thua 345": sheet 12, lot 345
    const sheetLot = /^to\s+(\d+)\s+thua\s+(\d+)$/.exec(text);
    if (sheetLot) {
      const [sheet, lot] = [Number(sheetLot[1]), Number(sheetLot[2])];
      return all.filter((l) => l.sheet === sheet && l.lot === lot).slice(0, size).map((l) => resultOf(`Tờ ${l.sheet}, thửa ${l.lot}, ${l.address}`, l));
    }
    // Every word of the query is a word of the address ("so 4" is not "so 40").
    const words = text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    const matches = (value: string) => {
      const own = new Set(plainText(value).split(/[^\p{L}\p{N}]+/u));
      return words.every((w) => own.has(w));
    };
    const projects = PROJECTS.filter((p) => matches(p.name)).flatMap((p) => {
      const lot = all.find((l) => l.lcode === p.lcode);
      return lot ? [resultOf(p.name, lot)] : [];
    });
    const found = all.filter((l) => matches(l.address) || plainText(l.lcode) === text).map((l) => resultOf(l.address, l));
    return [...projects, ...found].slice(0, size);
  });
});
