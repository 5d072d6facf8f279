/*
 * Keeps the image index in one SQLite table, a row per address, through a small database interface
 * handed in by an opener function. Each operation first awaits the same memoized opening, which
 * also creates the table and its index, so no statement can run before the schema exists. Rows
 * become index objects on the way out, and `put` binds an object's fields in the order of the
 * shared column list.
 */
import type { ImageIndex, ImageIndexObject } from './image-index';

export type SqlValue = string | number | null;

/**
 * The little of SQLite the image index needs. Every value travels as a bound parameter;
 * statements are fixed text.
 */
export interface ImageIndexDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close?(): Promise<void>;
}

export const IMAGE_INDEX_DATABASE_NAME = 'remote_images';
export const IMAGE_INDEX_DATABASE_FILE = 'remote_images.db';

type Row = {
  url: string;
  path: string;
  fresh_until: number;
  etag: string | null;
  length: number | null;
  touched: number | null;
};

/**
 * Both reads and `put` use this list; the array of values bound in `put` must follow the same
 * order.
 */
const COLUMNS = 'url, path, fresh_until, etag, length, touched';

/**
 * Null is tested before `Number` because `Number(null)` is 0, which would turn an unknown length
 * or touch time into a real one.
 */
function fromRow(row: Row): ImageIndexObject {
  return {
    url: row.url,
    path: row.path,
    freshUntil: Number(row.fresh_until),
    etag: row.etag ?? null,
    length: row.length === null || row.length === undefined ? null : Number(row.length),
    touched: row.touched === null || row.touched === undefined ? null : Number(row.touched),
  };
}

// SQLite allows 999 bound parameters in older builds
const DELETE_BATCH = 200;

/** The index objects in a SQLite table of their own. */
export class SqlImageIndex implements ImageIndex {
  private opened: Promise<ImageIndexDatabase> | null = null;

  /** `openDatabase` runs once; when it fails, every later call fails at once and the cache works without its index. */
  constructor(private readonly openDatabase: () => Promise<ImageIndexDatabase>) {}

  async open(): Promise<void> {
    await this.database();
  }

  private database(): Promise<ImageIndexDatabase> {
    // The promise is stored before anything is awaited, so calls arriving together during the
    // first opening wait on it instead of opening again. A rejection stays stored too.
    this.opened ??= (async () => {
      const db = await this.openDatabase();
      await db.run(
        `CREATE TABLE IF NOT EXISTS images (
          url TEXT PRIMARY KEY NOT NULL,
          path TEXT NOT NULL,
          fresh_until INTEGER NOT NULL,
          etag TEXT,
          length INTEGER,
          touched INTEGER
        )`,
      );
      await db.run('CREATE INDEX IF NOT EXISTS images_touched ON images (touched)');
      return db;
    })();
    return this.opened;
  }

  async get(url: string): Promise<ImageIndexObject | null> {
    const db = await this.database();
    const row = await db.get<Row>(`SELECT ${COLUMNS} FROM images WHERE url = ?`, [url]);
    return row ? fromRow(row) : null;
  }

  async put(object: ImageIndexObject): Promise<void> {
    const db = await this.database();
    // The address is the primary key, so putting a known one replaces its whole row: a null etag
    // overwrites an earlier etag.
    await db.run(`INSERT OR REPLACE INTO images (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      object.url,
      object.path,
      object.freshUntil,
      object.etag,
      object.length,
      object.touched,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    const db = await this.database();
    // An address without a row matches nothing, so touching never creates an entry.
    await db.run('UPDATE images SET touched = ? WHERE url = ?', [at, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    const db = await this.database();
    // Keeps each statement under the parameter limit: 450 addresses go as batches of 200, 200 and
    // 50, each with one placeholder per address.
    for (let i = 0; i < urls.length; i += DELETE_BATCH) {
      const batch = urls.slice(i, i + DELETE_BATCH);
      await db.run(`DELETE FROM images WHERE url IN (${batch.map(() => '?').join(', ')})`, batch);
    }
  }

  async all(): Promise<ImageIndexObject[]> {
    const db = await this.database();
    return (await db.all<Row>(`SELECT ${COLUMNS} FROM images`)).map(fromRow);
  }
}
