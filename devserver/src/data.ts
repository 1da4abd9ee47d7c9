import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** Seeded data by fixture name (the file name without ".json"); a fresh deep copy on every reset. */
export type Seed = Record<string, unknown>;

function loadFixtures(): Seed {
  const seed: Seed = {};
  for (const file of readdirSync(fixturesDir)) {
    if (file.endsWith('.json')) seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  return seed;
}

const pristine = loadFixtures();

/** In-memory data of the server; features keep their own tables here, made from the fixtures. */
export class Db {
  private tables = new Map<string, unknown>();
  /** Counts of requests by route, read by tests. */
  readonly hits = new Map<string, number>();
  private readonly resetHooks: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  /** A table seeded from fixtures/<name>.json (or `fallback`), reset with the server. */
  table<T>(name: string, fallback?: () => T): T {
    if (!this.tables.has(name)) {
      const seeded = pristine[name];
      this.tables.set(name, seeded !== undefined ? structuredClone(seeded) : fallback?.());
    }
    return this.tables.get(name) as T;
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.tables = new Map();
    this.hits.clear();
    for (const hook of this.resetHooks) hook();
  }
}
