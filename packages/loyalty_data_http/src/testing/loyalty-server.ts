import { ApiClient, MemoryTokenStorage, apiTokens } from '@solvane/api_client';
import { HttpTestServer } from '@solvane/api_client/src/testing/http-test-server';
import { HttpLoyaltyRepository } from '../http-loyalty-repository';

/**
 * A real server on 127.0.0.1 and the loyalty repository over a client signed in to it, with
 * the test's idempotency keys and player.
 */
export async function loyaltyServer(
  seams: Pick<ConstructorParameters<typeof HttpLoyaltyRepository>[0], 'newKey' | 'playerOf'>,
): Promise<{ server: HttpTestServer; repository: HttpLoyaltyRepository }> {
  const server = await new HttpTestServer().start();
  const client = new ApiClient({
    baseUrl: `${server.base}/api/v1`,
    tokenStorage: new MemoryTokenStorage(apiTokens('acceso', 'renovacion'), 'dispositivo'),
    deviceName: 'Solvane (test)',
    language: () => 'es',
  });
  return { server, repository: new HttpLoyaltyRepository({ client, ...seams }) };
}
