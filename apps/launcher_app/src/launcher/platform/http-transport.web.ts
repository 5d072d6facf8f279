import { globalFetchTransport, type HttpTransport } from '@solvane/api_client';

/** The browser's own fetch. */
export function createHttpTransport(): HttpTransport {
  return globalFetchTransport();
}
