import { addFeature } from './app.ts';
import type { Db } from './data.ts';

/** A saved item as seeded: the service's JSON form plus the id of the account that owns it. */
export interface SeededItem {
  owner: string;
  id: string;
  [key: string]: unknown;
}

export function savedItems(db: Db): SeededItem[] {
  return db.table<SeededItem[]>('my_data', () => []);
}

addFeature((app, ctx) => {
  // The signed-in user's saved items, in the order they were saved.
  app.get('/api/my-data/imports', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    return savedItems(ctx.db)
      .filter((item) => item.owner === user.id)
      .map(({ owner: _owner, ...item }) => item);
  });
});
