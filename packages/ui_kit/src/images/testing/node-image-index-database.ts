/*
 * Adapts synchronous SQLite calls to a promise-based interface. Each call prepares its statement
 * afresh and finishes its work before the promise is returned, so calls take effect in the order
 * they are made and an SQL error arrives as a rejection.
 */
import { DatabaseSync } from 'node:sqlite';
import type { ImageIndexDatabase, SqlValue } from '../sql-image-index';

/** The image index database over Node's built-in SQLite, on a real file. */
export class NodeImageIndexDatabase implements ImageIndexDatabase {
  private readonly db: DatabaseSync;

  constructor(readonly file: string) {
    this.db = new DatabaseSync(file);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params);
  }

  async get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
