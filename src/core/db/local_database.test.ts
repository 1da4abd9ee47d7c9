/*
 * Runs the user and house-type stores on a real SQLite file through better-sqlite3. Each test has
 * its own temporary directory and opener, and stores given the same opener share one connection.
 * The stores open the database on their first operation, which is also when the schema is created
 * or upgraded, so an old file has to be in place before that. Versions and raw rows are checked
 * over a separate connection.
 */
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { LOCAL_DATABASE_NAME } from './local_database';
import { LocalHouseTypeStore } from './local_house_type_store';
import { LocalUserStore } from './local_user_store';
import { nodeSqliteOpener } from './node_sqlite.database';

let dir: string;
let opener: ReturnType<typeof nodeSqliteOpener>;
/**
 * A function, because dir changes before each test.
 */
const file = () => join(dir, LOCAL_DATABASE_NAME);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kadora-db-'));
  opener = nodeSqliteOpener(dir);
});

afterEach(() => {
  opener.closeAll();
  rmSync(dir, { recursive: true, force: true });
});

/** Reads the file directly, past the stores. */
function inspect<T>(read: (db: Database.Database) => T): T {
  // Being a second connection, it sees only what has been committed; read-only, it can't create or
  // change the file.
  const db = new Database(file(), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** A file as version 1 of the app left it: no premiumEnd column, a row in each table. */
function writeVersion1File(options: { withHouseTypes?: boolean } = {}): void {
  const db = new Database(file());
  db.exec('CREATE TABLE users(id TEXT PRIMARY KEY, fullName TEXT, vipLevel INTEGER, avatarPath TEXT)');
  db.prepare('INSERT INTO users VALUES (?, ?, ?, ?)').run('u1', 'Cũ', 1, null);
  // Leaving this table out makes the upgrade fail at its second statement, after the users rows
  // have been deleted, which puts the rollback to the test.
  if (options.withHouseTypes !== false) {
    db.exec('CREATE TABLE housetypes (refId INTEGER PRIMARY KEY, groupId INTEGER, groupName TEXT, name TEXT, projectGroupId INTEGER, description TEXT)');
    db.prepare('INSERT INTO housetypes VALUES (?, ?, ?, ?, ?, ?)').run(1, 10, 'Bán', 'Nhà phố', null, '');
  }
  // A new SQLite file has user_version 0, so it has to be set for the file to count as version 1.
  db.pragma('user_version = 1');
  db.close();
}

describe('LocalUserStore', () => {
  it('creates the file at version 2 and replaces a row saved twice with the same id', async () => {
    const store = new LocalUserStore(opener);
    await store.saveUser({ id: 'a', fullName: 'Lan', vipLevel: 0 });
    await store.saveUser({ id: 'a', fullName: 'Lan Anh', vipLevel: 5, avatarPath: 'avatars/a.png', premiumEnd: '2027-01-01T00:00:00' });
    await expect(store.getUser('a')).resolves.toEqual({
      id: 'a',
      fullName: 'Lan Anh',
      vipLevel: 5,
      avatarPath: 'avatars/a.png',
      premiumEnd: '2027-01-01T00:00:00',
      isExternal: false,
    });
    // Two saves with the same id leave one row, and the file carries version 2.
    expect(inspect((db) => [db.pragma('user_version', { simple: true }), db.prepare('SELECT COUNT(*) AS n FROM users').get()])).toEqual([2, { n: 1 }]);
  });

  it('reads NULL columns as absent fields', async () => {
    const store = new LocalUserStore(opener);
    await store.saveUser({ id: 'b', fullName: 'Minh', vipLevel: 1 });
    // The missing fields are stored as NULL and left out on reading; a null in their place would
    // fail this comparison.
    await expect(store.getUser('b')).resolves.toEqual({ id: 'b', fullName: 'Minh', vipLevel: 1, isExternal: false });
  });

  it('gives none for a missing id and counts what it deletes', async () => {
    const store = new LocalUserStore(opener);
    await store.saveUser({ id: 'c', fullName: 'Hà', vipLevel: 0 });
    await expect(store.getUser('missing')).resolves.toBeNull();
    await expect(store.deleteUser('missing')).resolves.toBe(0);
    await expect(store.deleteUser('c')).resolves.toBe(1);
    await expect(store.getUser('c')).resolves.toBeNull();
  });

  it('binds ids as values, never as SQL', async () => {
    const store = new LocalUserStore(opener);
    await store.saveUser({ id: 'd', fullName: 'An', vipLevel: 0 });
    // Spliced into the statement, this text would make the condition true for every row and delete
    // user d; bound as a value, it matches no id and 0 rows go.
    await expect(store.deleteUser("x' OR '1'='1")).resolves.toBe(0);
    // Spliced in, the quote would end the string after d and the dashes would comment out the
    // rest, so the row would be found.
    await expect(store.getUser("d' --")).resolves.toBeNull();
    await expect(store.getUser('d')).resolves.not.toBeNull();
  });
});

describe('upgrade of a version-1 file', () => {
  it('empties both tables and adds premiumEnd', async () => {
    writeVersion1File();
    const users = new LocalUserStore(opener);
    await expect(users.getUser('u1')).resolves.toBeNull();
    // getUser also gives null when the database can't be opened, so the null above proves little
    // alone. getHouseTypes rejects in that case, and its empty list shows that the upgrade went
    // through.
    await expect(new LocalHouseTypeStore(opener).getHouseTypes()).resolves.toEqual([]);
    await users.saveUser({ id: 'u2', fullName: 'Mới', vipLevel: 1, premiumEnd: '2026-12-31T00:00:00' });
    await expect(users.getUser('u2')).resolves.toMatchObject({ premiumEnd: '2026-12-31T00:00:00' });
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(2);
  });

  it('that fails leaves the file and its version unchanged, and is tried again', async () => {
    writeVersion1File({ withHouseTypes: false });
    const users = new LocalUserStore(opener);
    // The upgrade fails here too, but getUser turns the failure into null; saveUser below passes
    // it on.
    await expect(users.getUser('u1')).resolves.toBeNull();
    await expect(users.saveUser({ id: 'u2', fullName: 'Mới', vipLevel: 0 })).rejects.toThrow(/housetypes/);
    // The upgrade deletes users before it reaches the missing table, so finding u1 and version 1
    // shows that the whole upgrade was rolled back.
    expect(inspect((db) => [db.pragma('user_version', { simple: true }), db.prepare('SELECT id FROM users').all()])).toEqual([1, [{ id: 'u1' }]]);

    // The next operation opens it again: with the missing table in place the upgrade goes through.
    const db = new Database(file());
    db.exec('CREATE TABLE housetypes (refId INTEGER PRIMARY KEY, groupId INTEGER, groupName TEXT, name TEXT, projectGroupId INTEGER, description TEXT)');
    db.close();
    // The same store recovers, because its LocalDatabaseHandle drops the promise of a failed open
    // and the next operation starts a new one.
    await users.saveUser({ id: 'u2', fullName: 'Mới', vipLevel: 0 });
    await expect(users.getUser('u2')).resolves.toMatchObject({ fullName: 'Mới' });
    expect(inspect((d) => d.pragma('user_version', { simple: true }))).toBe(2);
  });
});

describe('two stores opening the file at once', () => {
  it.each([
    ['a new file', false],
    ['a version-1 file', true],
  ])('on %s: one creates or upgrades it, and both operations succeed', async (_name, oldFile) => {
    if (oldFile) writeVersion1File();
    const users = new LocalUserStore(opener);
    const houseTypes = new LocalHouseTypeStore(opener);
    // Each store has its own handle, so the schema step is started twice on the one shared
    // connection. If both ran the creation or the upgrade, the second would fail on a table or
    // column that already exists.
    await Promise.all([
      users.saveUser({ id: 'a', fullName: 'An', vipLevel: 0 }),
      houseTypes.saveHouseType({ description: '', groupId: 10, groupName: 'Bán', name: 'Nhà phố', refId: 7 }),
    ]);
    await expect(users.getUser('a')).resolves.toMatchObject({ fullName: 'An' });
    await expect(houseTypes.getHouseTypes()).resolves.toHaveLength(1);
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(2);
  });
});

describe('a database that cannot be opened', () => {
  it('gives none to getUser and passes the failure of the other operations', async () => {
    // A directory in the file's place makes SQLite fail to open it.
    mkdirSync(file());
    const users = new LocalUserStore(opener);
    const houseTypes = new LocalHouseTypeStore(opener);
    await expect(users.getUser('a')).resolves.toBeNull();
    await expect(users.saveUser({ id: 'a', fullName: 'A', vipLevel: 0 })).rejects.toThrow();
    await expect(users.deleteUser('a')).rejects.toThrow();
    await expect(houseTypes.getHouseTypes()).rejects.toThrow();
  });
});

describe('LocalHouseTypeStore', () => {
  it('replaces a house type saved with an existing refId and reads every row', async () => {
    const store = new LocalHouseTypeStore(opener);
    await expect(store.getHouseTypes()).resolves.toEqual([]);
    await store.saveHouseType({ description: '', groupId: 10, groupName: 'Bán', name: 'Nhà phố', refId: 7 });
    await store.saveHouseType({ description: 'Căn hộ', groupId: 10, groupName: 'Bán', name: 'Chung cư', projectGroupId: 3, refId: 8 });
    await store.saveHouseType({ description: 'mới', groupId: 30, groupName: 'Thuê', name: 'Nhà riêng', refId: 7 });
    const rows = await store.getHouseTypes();
    // refId is an INTEGER PRIMARY KEY and so the rowid, which a plain scan follows: 7 comes before
    // 8 although it was written last.
    expect(rows).toEqual([
      { description: 'mới', groupId: 30, groupName: 'Thuê', name: 'Nhà riêng', refId: 7 },
      { description: 'Căn hộ', groupId: 10, groupName: 'Bán', name: 'Chung cư', projectGroupId: 3, refId: 8 },
    ]);
    // toEqual ignores the order of keys, so the order in which houseTypeOf builds them is checked
    // separately.
    expect(Object.keys(rows[1]!)).toEqual(['description', 'groupId', 'groupName', 'name', 'projectGroupId', 'refId']);
  });
});
