import type { SQLiteDatabase } from 'expo-sqlite';
import { SerialQueue, userVersionStatement, type SqlConnection, type SqlOpener, type SqlValue } from './sql_database';

/** A connection of expo-sqlite (phones and the web); its operations run one at a time. */
class ExpoSqliteConnection implements SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(private readonly db: SQLiteDatabase) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.queue.run(() => runOn(this.db, sql, params));
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.queue.run(() => this.db.getAllAsync<T>(sql, [...params]));
  }

  transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void> {
    return this.queue.run(() => this.db.withTransactionAsync(() => work(new ExpoTransaction(this.db))));
  }

  async userVersion(): Promise<number> {
    return this.queue.run(() => readVersion(this.db));
  }

  setUserVersion(version: number): Promise<void> {
    return this.queue.run(() => this.db.execAsync(userVersionStatement(version)));
  }
}

/** The same connection inside a transaction that already holds the queue. */
class ExpoTransaction implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return runOn(this.db, sql, params);
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }

  transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void> {
    return work(this);
  }

  userVersion(): Promise<number> {
    return readVersion(this.db);
  }

  setUserVersion(version: number): Promise<void> {
    return this.db.execAsync(userVersionStatement(version));
  }
}

async function runOn(db: SQLiteDatabase, sql: string, params: readonly SqlValue[]): Promise<number> {
  return (await db.runAsync(sql, [...params])).changes;
}

async function readVersion(db: SQLiteDatabase): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

const connections = new Map<string, Promise<SqlConnection>>();

/** Opens `name` in the platform's databases directory; one shared connection per name. */
export const openExpoSqlite: SqlOpener = (name) => {
  let connection = connections.get(name);
  if (!connection) {
    connection = (async () => {
      // Loaded on first use, so a platform without SQLite fails here and not at start-up.
      const SQLite = await import('expo-sqlite');
      return new ExpoSqliteConnection(await SQLite.openDatabaseAsync(name));
    })();
    // A failed open is tried again by the next operation.
    connection.catch(() => connections.delete(name));
    connections.set(name, connection);
  }
  return connection;
};
