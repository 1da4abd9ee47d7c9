import { LocalDatabaseHandle } from './local_database';
import type { SqlOpener } from './sql_database';

/** A sale/rent house type of the create-post form, as the `housetypes` table keeps it. */
export interface HouseType {
  description: string;
  groupId: number;
  groupName: string;
  name: string;
  projectGroupId?: number;
  refId: number;
}

interface HouseTypeRow {
  refId: number | string;
  groupId: number | null;
  groupName: string | null;
  name: string | null;
  projectGroupId: number | null;
  description: string | null;
}

/** Cache of house types in the local database. */
export class LocalHouseTypeStore {
  private readonly db: LocalDatabaseHandle;

  constructor(open?: SqlOpener) {
    this.db = new LocalDatabaseHandle(open);
  }

  /** Writes the house type's row, replacing a row with the same refId. */
  async saveHouseType(houseType: HouseType): Promise<void> {
    const db = await this.db.get();
    await db.transaction(async (tx) => {
      await tx.run(
        'INSERT OR REPLACE INTO housetypes (refId, groupId, groupName, name, projectGroupId, description) VALUES (?, ?, ?, ?, ?, ?)',
        [houseType.refId, houseType.groupId, houseType.groupName, houseType.name, houseType.projectGroupId ?? null, houseType.description],
      );
    });
  }

  /** Every stored house type, in the order SQLite returns them. */
  async getHouseTypes(): Promise<HouseType[]> {
    const db = await this.db.get();
    const rows = await db.all<HouseTypeRow>('SELECT * FROM housetypes');
    return rows.map(houseTypeOf);
  }
}

function houseTypeOf(row: HouseTypeRow): HouseType {
  return {
    description: row.description ?? '',
    groupId: Number(row.groupId ?? 0),
    groupName: row.groupName ?? '',
    name: row.name ?? '',
    ...(row.projectGroupId !== null ? { projectGroupId: row.projectGroupId } : {}),
    refId: Number.parseInt(String(row.refId), 10),
  };
}
