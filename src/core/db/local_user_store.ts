import type { AuthorizedUser } from '../session/authorized_user.model';
import { LocalDatabaseHandle } from './local_database';
import type { SqlOpener } from './sql_database';

/** The fields of a user summary the `users` table keeps. */
export type StoredUserSummary = Pick<AuthorizedUser, 'id' | 'fullName' | 'vipLevel' | 'avatarPath' | 'premiumEnd'>;

interface UserRow {
  id: string;
  fullName: string | null;
  vipLevel: number | null;
  avatarPath: string | null;
  premiumEnd: string | null;
}

/** Cache of user summaries in the local database. */
export class LocalUserStore {
  private readonly db: LocalDatabaseHandle;

  constructor(open?: SqlOpener) {
    this.db = new LocalDatabaseHandle(open);
  }

  /** Writes the summary's row, replacing a row with the same id. */
  async saveUser(summary: StoredUserSummary): Promise<void> {
    const db = await this.db.get();
    await db.transaction(async (tx) => {
      await tx.run('INSERT OR REPLACE INTO users (id, fullName, vipLevel, avatarPath, premiumEnd) VALUES (?, ?, ?, ?, ?)', [
        summary.id,
        summary.fullName,
        summary.vipLevel,
        summary.avatarPath ?? null,
        summary.premiumEnd ?? null,
      ]);
    });
  }

  /** The summary of `id`, or null when there is none or the database cannot be read. */
  async getUser(id: string): Promise<AuthorizedUser | null> {
    try {
      const db = await this.db.get();
      const rows = await db.all<UserRow>('SELECT id, fullName, vipLevel, avatarPath, premiumEnd FROM users WHERE id = ?', [id]);
      const row = rows[0];
      return row ? summaryOf(row) : null;
    } catch {
      return null;
    }
  }

  /** Removes the row of `id`; the number of rows removed. */
  async deleteUser(id: string): Promise<number> {
    const db = await this.db.get();
    return db.run('DELETE FROM users WHERE id = ?', [id]);
  }
}

/** A summary read back from the table: no balance, no isMe, never external. */
function summaryOf(row: UserRow): AuthorizedUser {
  const summary: AuthorizedUser = { id: row.id, fullName: row.fullName ?? '', vipLevel: Number(row.vipLevel ?? 0), isExternal: false };
  if (row.avatarPath !== null) summary.avatarPath = row.avatarPath;
  if (row.premiumEnd !== null) summary.premiumEnd = row.premiumEnd;
  return summary;
}
