import { connect, constants } from 'node:http2';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { X509Certificate, createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeLoopbackCertificate, type Credentials } from './certificate';
import { serveStaticHttp2 } from './secureServer';
import { ISOLATION_HEADERS, serveStatic, type StaticServer } from './server';

const SCRIPT = 'console.log("hello");\n'.repeat(50);
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let root: string;
let secret: string;
beforeAll(async () => {
  const base = await mkdtemp(join(tmpdir(), 'bench-server-test-'));
  root = join(base, 'site');
  secret = join(base, 'secret.txt');
  await mkdir(join(root, 'js'), { recursive: true });
  await Promise.all([
    writeFile(join(root, 'index.html'), '<!doctype html><title>t</title>'),
    writeFile(join(root, 'js', 'app.js'), SCRIPT),
    writeFile(join(root, 'Go.png'), PICTURE),
    writeFile(secret, 'not to be served'),
  ]);
  return () => rm(base, { recursive: true, force: true });
});

describe('the HTTP/1.1 host', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await serveStatic(root);
  });
  afterAll(() => server.close());

  const get = (path: string, gzip = true) =>
    fetch(new URL(path, server.url), { headers: { 'accept-encoding': gzip ? 'gzip' : 'identity' } });

  it.each([
    { path: 'js/app.js', status: 200, type: 'text/javascript; charset=utf-8' },
    { path: '', status: 200, type: 'text/html; charset=utf-8' },
    { path: 'Go.png', status: 200, type: 'image/png' },
    { path: 'missing.png', status: 404, type: 'text/plain' },
    { path: '..%2fsecret.txt', status: 403, type: null },
  ])('answers /$path with $status', async ({ path, status, type }) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('gzips text only when asked, never pictures, and sends no date', async () => {
    const packed = await get('js/app.js');
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(Number(packed.headers.get('content-length'))).toBeLessThan(SCRIPT.length);
    expect(await packed.text()).toBe(SCRIPT);
    expect(packed.headers.get('date')).toBeNull();
    expect((await get('js/app.js', false)).headers.get('content-encoding')).toBeNull();
    const picture = await get('Go.png');
    expect(picture.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);
  });
});

describe('the HTTP/2 host with a throwaway certificate', () => {
  let credentials: Credentials;
  let server: StaticServer;
  beforeAll(async () => {
    credentials = await makeLoopbackCertificate();
    server = await serveStaticHttp2(root, credentials, { extraHeaders: ISOLATION_HEADERS });
  });
  afterAll(() => server.close());

  /** One request over a fresh HTTP/2 session that trusts only the bench's certificate. */
  function request(path: string): Promise<{
    headers: Record<string, unknown>;
    body: Buffer;
    peerPin: string;
    protocol: string | false | undefined;
  }> {
    return new Promise((resolve, reject) => {
      const session = connect(server.url, { ca: credentials.cert });
      session.once('error', reject);
      const stream = session.request({ [constants.HTTP2_HEADER_PATH]: `/${path}`, 'accept-encoding': 'gzip' });
      const chunks: Buffer[] = [];
      let headers: Record<string, unknown> = {};
      stream.once('response', (h) => (headers = h));
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.once('error', reject);
      stream.once('end', () => {
        const socket = session.socket as unknown as {
          getPeerX509Certificate(): X509Certificate;
          alpnProtocol: string | false;
        };
        const spki = socket.getPeerX509Certificate().publicKey.export({ type: 'spki', format: 'der' });
        resolve({
          headers,
          body: Buffer.concat(chunks),
          peerPin: createHash('sha256').update(spki).digest('base64'),
          protocol: socket.alpnProtocol,
        });
        session.close();
      });
      stream.end();
    });
  }

  it('serves over h2 with gzip and the isolation headers, under the pinned key', async () => {
    const { headers, body, peerPin, protocol } = await request('js/app.js');
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
    expect(protocol).toBe('h2');
    expect(headers[':status']).toBe(200);
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(gunzipSync(body).toString()).toBe(SCRIPT);
    expect(peerPin).toBe(credentials.spkiSha256);
  });

  it('answers a missing file with 404', async () => {
    expect((await request('nothing.js')).headers[':status']).toBe(404);
  });
});
