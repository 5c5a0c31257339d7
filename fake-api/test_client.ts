import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readApiCredential } from './api_credential.ts';
import { PROJECT_DIR, startFakeServer, type FakeServer } from './server.ts';

/** A fake server on a free port over a tiny built app, with helpers to call it as the app does. */
export class TestClient {
  readonly credential = readApiCredential(join(PROJECT_DIR, '.env'));

  private constructor(readonly server: FakeServer) {}

  static async start(): Promise<TestClient> {
    const dist = mkdtempSync(join(tmpdir(), 'fake-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'index-AbCdEf12.js'), 'console.log(1);');
    return new TestClient(await startFakeServer({ port: 0, distDir: dist }));
  }

  /** The headers the app sends: signed out unless a token is given. */
  headers(token?: string): Record<string, string> {
    return { 'X-API-TOKEN': this.credential, Authorization: token ?? this.credential, 'content-Type': 'application/json', 'X-LANG': 'en' };
  }

  get(path: string, headers: Record<string, string> = this.headers()): Promise<Response> {
    return fetch(`${this.server.url}/v2/${path}`, { headers });
  }

  post(path: string, body: unknown, headers: Record<string, string> = this.headers()): Promise<Response> {
    return fetch(`${this.server.url}/v2/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  }

  control(path: string, body?: unknown): Promise<Response> {
    return fetch(`${this.server.url}/__fake/${path}`, body === undefined ? { method: 'POST' } : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  }

  /** Signs a demo account in and returns the user's id and fresh token. */
  async signIn(account: string): Promise<{ id: string; token: string }> {
    const headers = this.headers();
    delete headers.Authorization;
    const reply = await this.post('google/login', { id_token: `demo-google:${account}` }, headers);
    const body = (await reply.json()) as { data: { id: string; token: string } };
    return body.data;
  }
}
