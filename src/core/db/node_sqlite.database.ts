import Database from 'better-sqlite3';
import { userVersionStatement, type SqlConnection, type SqlOpener, type SqlValue } from './sql_database';

/** The same interface on better-sqlite3, so the app's SQL runs on a real file in Jest. */
class NodeSqliteConnection implements SqlConnection {
  private inTransaction = false;

  constructor(private readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.db.prepare(sql).run(...params).changes;
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  async transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void> {
    if (this.inTransaction) return work(this);
    this.db.exec('BEGIN');
    this.inTransaction = true;
    try {
      await work(this);
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    } finally {
      this.inTransaction = false;
    }
  }

  async userVersion(): Promise<number> {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  async setUserVersion(version: number): Promise<void> {
    this.db.exec(userVersionStatement(version));
  }
}

/** Opener of files under `directory`, one shared connection per name (tests only). */
export function nodeSqliteOpener(directory: string): SqlOpener & { closeAll(): void } {
  const open = new Map<string, { db: Database.Database; connection: SqlConnection }>();
  const opener = async (name: string): Promise<SqlConnection> => {
    let entry = open.get(name);
    if (!entry) {
      const db = new Database(`${directory}/${name}`);
      entry = { db, connection: new NodeSqliteConnection(db) };
      open.set(name, entry);
    }
    return entry.connection;
  };
  return Object.assign(opener, {
    closeAll() {
      for (const { db } of open.values()) db.close();
      open.clear();
    },
  });
}
