import { fetchTransport, type FetchFunction, type HttpTransport } from '@solvane/api_client';
import { fetch as expoFetch } from 'expo/fetch';

/** expo/fetch on the phone: streaming bodies and abort signals that reach the native request. */
export function createHttpTransport(): HttpTransport {
  return fetchTransport(expoFetch as unknown as FetchFunction);
}
