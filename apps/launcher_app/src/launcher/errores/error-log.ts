import { systemClock, type Clock } from '@solvane/ui_kit/core';

import type { ErrorLogStore } from './error-log-store';
import { sanitizeErrorText } from './sanitize-error-text';

const MAX_ENTRIES = 50;
const WRITE_GAP_MS = 1000;
const REPEAT_WINDOW_MS = 300_000;
const RECENT = 8;
const HEAD = 2048;
const HEAD_BACKTRACK_FROM = 1792;
const MESSAGE_LIMIT = 300;
const STACK_LINE_LIMIT = 200;
const STACK_LINES = 8;

const header = /^\S+ \[([^\]\n]*)\] (?:\(repetido (\d+) veces\) )?/;

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    try {
      const name = (error as { constructor?: { name?: unknown } })?.constructor?.name;
      return typeof name === 'string' && name !== '' ? name : typeof error;
    } catch {
      return typeof error;
    }
  }
}

/** At most 2048 characters, cut at a late white space when there is one. */
function head(text: string): string {
  if (text.length <= HEAD) return text;
  const cut = text.slice(0, HEAD);
  let space = -1;
  for (let i = cut.length - 1; i >= HEAD_BACKTRACK_FROM; i--) {
    if (/\s/.test(cut[i] ?? '')) {
      space = i;
      break;
    }
  }
  return space >= HEAD_BACKTRACK_FROM ? cut.slice(0, space) : cut;
}

function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

function bodyOf(error: unknown, stack: string | null | undefined, source: string): string {
  const message = cut(sanitizeErrorText(head(describe(error))), MESSAGE_LIMIT);
  const lines: string[] = [];
  for (const raw of (stack ?? '').split('\n')) {
    if (lines.length >= STACK_LINES) break;
    const line = raw.trim();
    if (line === '') continue;
    lines.push(cut(sanitizeErrorText(head(line)), STACK_LINE_LIMIT));
  }
  return [`[${source}] ${message}`, ...lines].join('\n');
}

function withoutHeader(entry: string): string | null {
  const match = header.exec(entry);
  if (!match) return null;
  return `[${match[1] ?? ''}] ${entry.slice(match[0].length)}`;
}

function timeOf(entry: string): number | null {
  const space = entry.indexOf(' ');
  const time = Date.parse(space < 0 ? entry : entry.slice(0, space));
  return Number.isNaN(time) ? null : time;
}

function countOf(entry: string): number {
  const count = header.exec(entry)?.[2];
  return count !== undefined ? Number(count) : 1;
}

function format(time: string, body: string, count: number): string {
  const end = body.indexOf('] ') + 2;
  return `${time} ${body.slice(0, end)}(repetido ${count} veces) ${body.slice(end)}`;
}

/**
 * A short persistent history of unhandled errors: masked before they are kept, repeats
 * folded into one entry, at most 50 entries, written at most once a second. Never throws.
 */
export class ErrorLog {
  private readonly entries: string[] = [];
  private loading: Promise<void> | null = null;
  private pendingWrite: Promise<void> | null = null;
  private rest: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: ErrorLogStore,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Records the error in the background. */
  report(error: unknown, stack: string | null | undefined, source: string): void {
    void this.record(error, stack, source);
  }

  /** Records the error; completes when the write that holds it has finished. */
  async record(error: unknown, stack: string | null | undefined, source: string): Promise<void> {
    try {
      const now = this.clock.now();
      const body = bodyOf(error, stack, source);
      await this.load();
      this.add(now, body);
      await this.writeNext();
    } catch {
      // the log must never become a second failure
    }
  }

  private load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const stored = await this.store.read();
        this.entries.push(...stored);
      } catch {
        // an unreadable list is replaced by this run's entries at the next write
      }
    })();
    return this.loading;
  }

  private add(now: number, body: string): void {
    const time = new Date(now).toISOString();
    const matched = this.previousOf(body, now);
    if (matched === null) {
      this.entries.push(`${time} ${body}`);
      if (this.entries.length > MAX_ENTRIES) {
        this.entries.splice(0, this.entries.length - MAX_ENTRIES);
      }
      return;
    }
    const [entry] = this.entries.splice(matched, 1);
    this.entries.push(format(time, body, countOf(entry ?? '') + 1));
  }

  /** The index of an earlier entry that this body repeats, or null. */
  private previousOf(body: string, now: number): number | null {
    const newest = this.entries.length - 1;
    for (let i = newest; i >= 0 && i > newest - RECENT; i--) {
      const entry = this.entries[i] ?? '';
      if (withoutHeader(entry) !== body) continue;
      if (i === newest) return i;
      const time = timeOf(entry);
      return time !== null && Math.abs(now - time) <= REPEAT_WINDOW_MS ? i : null;
    }
    return null;
  }

  private writeNext(): Promise<void> {
    this.pendingWrite ??= (async () => {
      await this.rest;
      // entries recorded from here on start the next write
      this.pendingWrite = null;
      let endRest: () => void = () => undefined;
      this.rest = new Promise<void>((resolve) => (endRest = resolve));
      try {
        await this.store.write([...this.entries]);
      } catch {
        // dropped; the next write carries the whole list again
      }
      this.clock.setTimeout(endRest, WRITE_GAP_MS);
    })();
    return this.pendingWrite;
  }
}
