import { ApiNonJsonResponse, apiErrorOf } from './api-failures';
import type { ApiDownload, ApiResponse } from './api-types';
import type { RawAnswer } from './attempt';
import { fileNameOf } from './file-name';
import { parseJson, type JsonValue } from './json-value';
import type { HttpResponseHead } from './transport';

const notBlank = /\S/;

// blank as trim() sees it, without copying the text; a body that starts with a visible ASCII
// character (as JSON mostly does) needs no search
function isBlank(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first > 32 && first < 127) return false;
  return !notBlank.test(text);
}

const decoder = new TextDecoder('utf-8', { fatal: false });

function decodeText(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A success or 304 becomes the answer with its JSON data; any other status its `ApiError`. */
export function responseOf(raw: RawAnswer, language: string | null): ApiResponse {
  if (!isSuccess(raw.status) && raw.status !== 304) {
    throw apiErrorOf(raw.status, raw.head.headers, decodeText(raw.bytes));
  }
  let data: JsonValue | undefined;
  const text = raw.status === 304 ? '' : decodeText(raw.bytes);
  if (!isBlank(text)) {
    try {
      data = parseJson(text);
    } catch (failure) {
      throw new ApiNonJsonResponse(failure instanceof Error ? failure.message : String(failure));
    }
  }
  return new Answer(raw.status, raw.head, data, language);
}

/** A success becomes the body as it came; any other status, 304 too, its `ApiError`. */
export function downloadOf(raw: RawAnswer): ApiDownload {
  const headers = raw.head.headers;
  if (!isSuccess(raw.status)) throw apiErrorOf(raw.status, headers, decodeText(raw.bytes));
  return {
    bytes: raw.bytes,
    contentType: headers['content-type'] ?? null,
    fileName: fileNameOf(headers['content-disposition']),
  };
}

/** A successful answer; its headers are copied out of the platform's answer when first read. */
class Answer implements ApiResponse {
  constructor(
    readonly statusCode: number,
    private readonly head: HttpResponseHead,
    readonly data: JsonValue | undefined,
    readonly language: string | null,
  ) {}

  get headers(): Readonly<Record<string, string>> {
    return this.head.headers;
  }
}
