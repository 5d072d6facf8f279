// Test helpers only; not exported from the package.
import { request } from 'node:http';
import type { ImageFetch } from '@solvane/ui_kit';

/**
 * Image downloads over node:http, for component tests against a real local server: the React
 * Native test environment puts its own stand-in where the global fetch would be.
 */
export const httpImageFetch: ImageFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method: 'GET', headers: init.headers, signal: init.signal });
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : (value ?? null);
            },
          },
          body: null,
          arrayBuffer: async () =>
            body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
