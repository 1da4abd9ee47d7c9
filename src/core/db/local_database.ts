import { openExpoSqlite } from './expo_sqlite.database';
import { openWithSchema, type Schema, type SqlConnection, type SqlOpener } from './sql_database';

export const LOCAL_DATABASE_NAME = 'kadora_database.db';
export const LOCAL_DATABASE_VERSION = 2;

/** The phone's cache of user summaries and house types. */
export const localDatabaseSchema: Schema = {
  name: LOCAL_DATABASE_NAME,
  version: LOCAL_DATABASE_VERSION,
  async onCreate(db) {
    await db.run('CREATE TABLE users(id TEXT PRIMARY KEY, fullName TEXT, vipLevel INTEGER, avatarPath TEXT, premiumEnd TEXT)');
    await db.run(
      'CREATE TABLE housetypes (refId INTEGER PRIMARY KEY, groupId INTEGER, groupName TEXT, name TEXT, projectGroupId INTEGER, description TEXT)',
    );
  },
  async onUpgrade(db) {
    // Version 1 had no premiumEnd; its rows are only a cache and are fetched again.
    await db.run('DELETE FROM users');
    await db.run('DELETE FROM housetypes');
    await db.run('ALTER TABLE users ADD COLUMN premiumEnd TEXT;');
  },
};

/** Opens the local database with its creation and upgrade steps. */
export function openLocalDatabase(open: SqlOpener = openExpoSqlite): Promise<SqlConnection> {
  return openWithSchema(open, localDatabaseSchema);
}

/** Keeps one opened database for its owner; a failed open is tried again on the next use. */
export class LocalDatabaseHandle {
  private opened: Promise<SqlConnection> | null = null;

  constructor(private readonly open: SqlOpener = openExpoSqlite) {}

  get(): Promise<SqlConnection> {
    if (!this.opened) {
      const opening = openLocalDatabase(this.open);
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }
}
