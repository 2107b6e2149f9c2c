/*
 * Runs ApiClient against a local HTTP server while the import of its HTTP library is mocked: the
 * first import rejects, later ones hand over the real parts with axios's Node build. One client
 * then sends three requests in order, so the second and third show whether a failed import is
 * tried again and a good one reused.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The HTTP client's code arrives on first use; here its first fetch fails, as on a dropped line.
const mockImportHttpLibrary = jest.fn();
// Jest lifts this call above the imports, so the inner arrow puts off reading the mock until the
// library is asked for.
jest.mock('@/core/network/http-library', () => ({ importHttpLibrary: () => mockImportHttpLibrary() }));
jest.mock('@/core/network/app-logger', () => ({ appLogger: () => null, activeLogger: () => null }));

/* eslint-disable import/first */
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-types';
/* eslint-enable import/first */

let server: http.Server;
let base = '';
beforeAll(async () => {
  server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

it('a failed load of the HTTP client fails that request without a reply, and the next request loads it again', async () => {
  const signOut = jest.fn(async () => undefined);
  mockImportHttpLibrary.mockRejectedValueOnce(new Error('Loading chunk failed')).mockImplementation(async () => ({
    ...jest.requireActual('@/core/network/http-parts').httpParts,
    axios: jest.requireActual('axios/dist/node/axios.cjs'),
  }));
  const client = new ApiClient({ signOut, tell: jest.fn() });

  const first = client.get(`${base}/a/`);
  // The same settled promise is awaited twice, so both checks look at one request and the import
  // count stays right.
  await expect(first).rejects.toBeInstanceOf(HttpFailure);
  await expect(first).rejects.toMatchObject({ response: null, message: 'Loading chunk failed' });

  await expect(client.get(`${base}/b/`)).resolves.toMatchObject({ status: 200, data: { ok: true } });
  await expect(client.get(`${base}/c/`)).resolves.toMatchObject({ status: 200 });
  // Loaded once after the failure, then kept.
  expect(mockImportHttpLibrary).toHaveBeenCalledTimes(2);
  expect(signOut).not.toHaveBeenCalled();
});
