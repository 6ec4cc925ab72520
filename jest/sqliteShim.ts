// Runs expo-sqlite's async API on better-sqlite3, so tests exercise the same SQL the phone runs.
// Every database name maps to one in-memory database for the whole test file; a name listed in
// `failingDatabases` cannot be opened, to test the unreadable-database paths.
import Database from 'better-sqlite3';

const databases = new Map<string, Database.Database>();
export const failingDatabases = new Set<string>();

type Params = (string | number | null)[];

class ShimDatabase {
  constructor(private readonly db: Database.Database) {}
  async execAsync(sql: string) {
    this.db.exec(sql);
  }
  async runAsync(sql: string, params: Params = []) {
    const result = this.db.prepare(sql).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }
  async getAllAsync<T>(sql: string, params: Params = []) {
    return this.db.prepare(sql).all(...params) as T[];
  }
  async getFirstAsync<T>(sql: string, params: Params = []) {
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }
  async withTransactionAsync(work: () => Promise<void>) {
    this.db.exec('BEGIN');
    try {
      await work();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
  async closeAsync() {}
}

export async function openDatabaseAsync(name: string) {
  if (failingDatabases.has(name)) throw new Error(`cannot open ${name}`);
  let db = databases.get(name);
  if (!db) {
    db = new Database(':memory:');
    databases.set(name, db);
  }
  return new ShimDatabase(db);
}

export function resetDatabases() {
  databases.forEach((db) => db.close());
  databases.clear();
  failingDatabases.clear();
}
