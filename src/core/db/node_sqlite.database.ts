import Database from 'better-sqlite3';
import { SerialQueue, userVersionStatement, type SqlConnection, type SqlOpener, type SqlValue } from './sql_database';

/**
 * Runs a better-sqlite3 call, failing with a plain Error of the caller's realm. The driver's native
 * part keeps the error class of the first Jest test file that loaded it, which a later file's
 * `toThrow` does not take for an error; the app's driver fails with plain errors too.
 */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (!(e instanceof Error) && !(typeof e === 'object' && e !== null && 'message' in e)) throw e;
    throw Object.assign(new Error(String((e as { message: unknown }).message)), { code: (e as { code?: unknown }).code });
  }
}

/** Statements on a better-sqlite3 file, without queueing. */
class NodeStatements implements SqlConnection {
  constructor(protected readonly db: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return sqlite(() => this.db.prepare(sql).run(...params).changes);
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return sqlite(() => this.db.prepare(sql).all(...params) as T[]);
  }

  /** Inside a transaction that already holds the connection. */
  transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void> {
    return work(this);
  }

  async userVersion(): Promise<number> {
    return sqlite(() => this.db.pragma('user_version', { simple: true }) as number);
  }

  async setUserVersion(version: number): Promise<void> {
    sqlite(() => this.db.exec(userVersionStatement(version)));
  }
}

/**
 * The same interface on better-sqlite3, so the app's SQL runs on a real file in Jest. Like the
 * app's connection, operations run one at a time, so a transaction never interleaves with others.
 */
class NodeSqliteConnection implements SqlConnection {
  private readonly queue = new SerialQueue();
  private readonly statements: NodeStatements;

  constructor(private readonly db: Database.Database) {
    this.statements = new NodeStatements(db);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.queue.run(() => this.statements.run(sql, params));
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.queue.run(() => this.statements.all<T>(sql, params));
  }

  transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      this.db.exec('BEGIN');
      try {
        await work(this.statements);
        this.db.exec('COMMIT');
      } catch (e) {
        this.db.exec('ROLLBACK');
        throw e;
      }
    });
  }

  userVersion(): Promise<number> {
    return this.queue.run(() => this.statements.userVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.queue.run(() => this.statements.setUserVersion(version));
  }
}

/** Opener of files under `directory`, one shared connection per name (tests only). */
export function nodeSqliteOpener(directory: string): SqlOpener & { closeAll(): void } {
  const open = new Map<string, { db: Database.Database; connection: SqlConnection }>();
  const opener = async (name: string): Promise<SqlConnection> => {
    let entry = open.get(name);
    if (!entry) {
      const db = sqlite(() => new Database(`${directory}/${name}`));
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
