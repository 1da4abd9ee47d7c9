/** A value bound to a "?" parameter of a statement. */
export type SqlValue = string | number | null;

/** The small SQL interface the app's local stores use; every value goes in as a bound parameter. */
export interface SqlConnection {
  /** Runs one statement; the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query; its rows as objects keyed by column name. */
  all<T = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs `work` in one transaction: committed when it completes, rolled back when it fails. */
  transaction(work: (tx: SqlConnection) => Promise<void>): Promise<void>;
  /** The file's schema version (0 for a new file). */
  userVersion(): Promise<number>;
  /** Sets the file's schema version; part of the surrounding transaction. */
  setUserVersion(version: number): Promise<void>;
}

/** Opens (or creates) the database file `name`; one shared connection per name. */
export type SqlOpener = (name: string) => Promise<SqlConnection>;

export interface Schema {
  name: string;
  version: number;
  /** Statements that create a new file, in order. */
  onCreate(db: SqlConnection): Promise<void>;
  /** Steps that bring a file of an older version up to `version`. */
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

/** `PRAGMA user_version` takes no parameters; the value is the app's own integer. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0) throw new Error(`bad schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

/**
 * Opens `schema.name` and brings it to `schema.version`: a new file is created, an older one
 * upgraded. Creation or upgrade and the new version are one transaction, so a failure leaves
 * the file and its version as they were.
 */
export async function openWithSchema(open: SqlOpener, schema: Schema): Promise<SqlConnection> {
  const db = await open(schema.name);
  if ((await db.userVersion()) === schema.version) return db;
  await db.transaction(async (tx) => {
    // Read again inside the transaction: another opener of the shared connection may have
    // created or upgraded the file while this one waited for it.
    const current = await tx.userVersion();
    if (current === schema.version) return;
    if (current > schema.version) throw new Error(`${schema.name} has version ${current}, newer than ${schema.version}`);
    if (current === 0) await schema.onCreate(tx);
    else await schema.onUpgrade(tx, current, schema.version);
    await tx.setUserVersion(schema.version);
  });
  return db;
}

/** Runs one operation at a time on a connection, so a transaction never interleaves with others. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
