// Answers as plain values; the server turns them into HTTP responses.
import { createHash } from 'node:crypto';
import { message } from './texts.mjs';

export function ok(body, status = 200, headers = {}) {
  return { status, body, headers };
}

export function noContent() {
  return { status: 204, body: undefined, headers: {} };
}

/** A refusal the app reads: {"code", "message"} plus any further keys (field errors, flags). */
export function refusal(status, code, language, extra = {}, headers = {}) {
  return { status, body: { code, message: message(code, language), ...extra }, headers };
}

/** Retry-After in whole seconds, at least 1 while a wait remains. */
export function retryAfter(ms) {
  return { 'Retry-After': String(Math.max(1, Math.ceil(ms / 1000))) };
}

/** A strong entity tag over the exact bytes that would be sent. */
export function etagOf(text) {
  return `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
}

/** Whether an If-None-Match value names the tag (weak comparison, as for GET). */
export function matchesTag(header, tag) {
  if (typeof header !== 'string' || header.trim() === '') return false;
  if (header.trim() === '*') return true;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return header.split(',').some((candidate) => bare(candidate) === bare(tag));
}

/**
 * A cacheable answer: the body with its tag, or a bodiless 304 when the request already
 * holds that tag.
 */
export function tagged(request, body) {
  const text = JSON.stringify(body);
  const tag = etagOf(`${request.language}\n${text}`);
  if (matchesTag(request.headers['if-none-match'], tag)) {
    return { status: 304, body: undefined, headers: { ETag: tag } };
  }
  return { status: 200, body, text, headers: { ETag: tag } };
}
