/*
 * Adapts an expo-sqlite connection to the database interface the image index uses. The opener
 * turns the document folder's URI into a path, opens the database there and wraps the connection,
 * which stays in use until `close`.
 */
import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';
import {
  IMAGE_INDEX_DATABASE_FILE,
  type ImageIndexDatabase,
  type SqlValue,
} from './sql-image-index';

class ExpoImageIndexDatabase implements ImageIndexDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.db.runAsync(sql, [...params] as SQLiteBindValue[]);
  }

  async get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    // A query without a matching row gives null here, which the interface reports as undefined.
    return (await this.db.getFirstAsync<T>(sql, [...params] as SQLiteBindValue[])) ?? undefined;
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params] as SQLiteBindValue[]);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/** Opens "remote_images.db" in the app's own files folder (the support folder on Android). */
export async function openExpoImageIndexDatabase(): Promise<ImageIndexDatabase> {
  const db = await openDatabaseAsync(
    IMAGE_INDEX_DATABASE_FILE,
    undefined,
    plainPath(Paths.document.uri),
  );
  return new ExpoImageIndexDatabase(db);
}
