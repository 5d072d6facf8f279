// What the test server's own tests share.
import { TEST_PASSWORD } from './auth.mjs';

/** Signs a test player in on the wire (not remembered) and gives its access token. */
export async function accessTokenOf(server, username = 'jugador') {
  const response = await fetch(`${server.url}/auth/ingresar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username,
      password: TEST_PASSWORD,
      device_id: '0123456789abcdef0123456789abcdef',
      device_name: 'Solvane (test)',
      remember: false,
    }),
  });
  return (await response.json()).access_token;
}
