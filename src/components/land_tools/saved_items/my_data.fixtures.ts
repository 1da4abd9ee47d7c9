/** One saved item as the service sends it. */
export const savedItemReply = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  createDateTime: '2026-01-02T03:04:05',
  type: 1,
  isHide: false,
  polygons: [[[[10.8, 106.7]]]],
  ...over,
});
