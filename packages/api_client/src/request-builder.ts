import { apiBaseAddressOf } from './api-base-address';
import { stringifyJson, type JsonValue } from './json-value';
import type { HttpRequest } from './transport';

/** What one call of the client announced: the "Accept-Language" of the last request it built. */
export type Call = { language: string | null };

const encoder = new TextEncoder();
const baseAddress = /^(https?:\/\/[^/]+)(.*)$/i;

// application/x-www-form-urlencoded: unreserved "*-._" stay, a space becomes "+"
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

/** Builds the client's requests: the address under the base path and the standard headers. */
export class RequestBuilder {
  private readonly origin: string;
  private readonly basePath: string;
  /** The Authorization value for the current access token, built once per token. */
  private bearer = { access: '', header: '' };

  constructor(
    baseUrl: string,
    private readonly language: () => string | null,
  ) {
    const base = apiBaseAddressOf(baseUrl);
    const match = base === null ? null : baseAddress.exec(base);
    if (!match) throw new TypeError('the API base address must be an http or https address');
    this.origin = match[1] ?? '';
    const path = match[2] ?? '';
    this.basePath = path.endsWith('/') ? path.slice(0, -1) : path;
  }

  /**
   * The standard headers, then the caller's (one of the same name replaces a standard one),
   * then the JSON body and its content type.
   */
  build(
    call: Call,
    method: HttpRequest['method'],
    path: string,
    query: Readonly<Record<string, string>> | undefined,
    extra: Readonly<Record<string, string>> | undefined,
    access: string | null,
    body?: { readonly value: JsonValue },
  ): HttpRequest {
    const headers = this.standardHeaders(access, call);
    if (extra !== undefined) {
      for (const [name, value] of Object.entries(extra)) setHeader(headers, name, value);
    }
    const request: { -readonly [K in keyof HttpRequest]: HttpRequest[K] } = {
      method,
      url: this.uri(path, query),
      headers,
    };
    if (body !== undefined) {
      setHeader(headers, 'Content-Type', 'application/json; charset=utf-8');
      request.body = encoder.encode(stringifyJson(body.value));
    }
    return request;
  }

  uri(path: string, query?: Readonly<Record<string, string>>): string {
    const address = `${this.origin}${this.basePath}/${path}`;
    if (query === undefined) return address;
    const entries = Object.entries(query);
    if (entries.length === 0) return address;
    return `${address}?${entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
  }

  standardHeaders(access: string | null, call: Call): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const language = (this.language() ?? '').trim();
    call.language = language === '' ? null : language;
    if (call.language !== null) headers['Accept-Language'] = call.language;
    if (access !== null) headers.Authorization = this.bearerFor(access);
    return headers;
  }

  private bearerFor(access: string): string {
    if (this.bearer.access !== access) this.bearer = { access, header: `Bearer ${access}` };
    return this.bearer.header;
  }
}
