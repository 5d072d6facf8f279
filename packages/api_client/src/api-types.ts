import type { JsonValue } from './json-value';

/** A successful answer (status 200 to 299, or 304). */
export type ApiResponse = {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON value; undefined when the body was empty or blank (always for 304). */
  readonly data: JsonValue | undefined;
  /** The "Accept-Language" the request carried, or null (always null for multipart uploads). */
  readonly language: string | null;
};

/** The access and refresh token pair; compare with `valueEquals`. */
export type ApiTokens = {
  readonly accessToken: string;
  readonly refreshToken: string;
};

export function apiTokens(accessToken: string, refreshToken: string): ApiTokens {
  return { accessToken, refreshToken };
}

/** One file part of a multipart upload. */
export type ApiFile = {
  /** The form field name ("attachments[]"). */
  readonly field: string;
  readonly filename: string;
  readonly bytes: Uint8Array;
};

export function apiFile(field: string, filename: string, bytes: Uint8Array): ApiFile {
  return { field, filename, bytes };
}

/** A downloaded body, not decoded. */
export type ApiDownload = {
  readonly bytes: Uint8Array;
  /** The "content-type" header as sent, or null. */
  readonly contentType: string | null;
  /** The name from "content-disposition", or null. */
  readonly fileName: string | null;
};
