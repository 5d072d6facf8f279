import { ApiClient, MemoryTokenStorage, apiTokens } from '@solvane/api_client';
import { HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import { HttpSupportRepository } from '../http-support-repository';

/** A real server on 127.0.0.1 and the support repository over a client signed in to it. */
export async function supportServer(): Promise<{
  server: HttpTestServer;
  repository: HttpSupportRepository;
}> {
  const server = await new HttpTestServer().start();
  const client = new ApiClient({
    baseUrl: `${server.base}/api/v1`,
    tokenStorage: new MemoryTokenStorage(apiTokens('acceso', 'renovacion'), 'device'),
    deviceName: 'test',
  });
  return { server, repository: new HttpSupportRepository(client) };
}
