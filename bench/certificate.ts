/** A throwaway self-signed certificate for the loopback host, made with the machine's openssl for one run. */
import { execFile } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** A key, its certificate and the certificate's public-key pin. */
export interface Credentials {
  readonly key: Buffer;
  readonly cert: Buffer;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, the form Chromium's pin list takes. */
  readonly spkiSha256: string;
}

/** Base64 SHA-256 of a PEM certificate's public key (DER SubjectPublicKeyInfo). */
export function spkiPin(certPem: Buffer | string): string {
  const spki = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** Makes a one-day P-256 certificate for 127.0.0.1 and localhost in a temporary folder, then removes the folder. */
export async function makeLoopbackCertificate(): Promise<Credentials> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-tls-'));
  try {
    const keyPath = join(dir, 'key.pem');
    const certPath = join(dir, 'cert.pem');
    await promisify(execFile)('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyPath,
      '-out',
      certPath,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
    ]);
    const [key, cert] = await Promise.all([readFile(keyPath), readFile(certPath)]);
    return { key, cert, spkiSha256: spkiPin(cert) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
