// Runs the test API server by hand:
//   node e2e/api-server/main.mjs [--port 8787] [--host 127.0.0.1] [--control-port 8788]
//                                [--password <text>]
// and prints its base address. Stop it with Ctrl-C.
import { parseArgs } from 'node:util';
import { TEST_PASSWORD, TEST_SIGN_UP_CODE, TEST_USERNAME } from './auth.mjs';
import { startApiServer } from './server.mjs';

/**
 * parseArgs is strict by default, so an unknown option throws here before any port is opened.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' },
    'control-port': { type: 'string', default: '0' },
    password: { type: 'string' },
  },
});

/**
 * Number turns "8787x" into NaN and "80.5" into a fraction, and both fail the integer check. Port
 * 0 passes and lets the system choose a free port.
 */
function portOf(text, name) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--${name} must be a port number from 0 to 65535`);
    process.exit(2);
  }
  return port;
}

/**
 * Without --password the value is undefined, and startApiServer falls back to TEST_PASSWORD.
 */
const server = await startApiServer({
  port: portOf(values.port, 'port'),
  controlPort: portOf(values['control-port'], 'control-port'),
  host: values.host,
  password: values.password,
});

console.log(server.url);
console.log(`control: ${server.controlUrl}`);
console.log(`release manifest (self-signed https): ${server.releaseManifestUrl}`);
console.log(
  `player: ${TEST_USERNAME} / ${values.password ? '(the given password)' : TEST_PASSWORD}` +
    `, sign-up code ${TEST_SIGN_UP_CODE}`,
);

/**
 * close() also cuts kept-alive connections, so an idle client can't hold up the exit.
 */
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
