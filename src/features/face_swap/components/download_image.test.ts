/*
 * Checks which picture addresses may be fetched: any https host, or the app's own origin even over
 * plain http.
 */
import { describe, expect, it } from 'vitest';
import { downloadableAddress } from './download_image';

describe('downloadableAddress', () => {
  // An origin includes the port, so port 4317 on the same host counts as elsewhere and, being
  // plain http, is refused.
  const origin = 'http://127.0.0.1:5280';
  it.each([
    { name: 'a path of this app', address: '/media/generated/101-9001.jpg', to: 'http://127.0.0.1:5280/media/generated/101-9001.jpg' },
    { name: 'an https host', address: 'https://cdn.example/r.jpg', to: 'https://cdn.example/r.jpg' },
    { name: 'plain http elsewhere', address: 'http://cdn.example/r.jpg', to: undefined },
    { name: 'a script', address: 'javascript:alert(1)', to: undefined },
    { name: 'data', address: 'data:image/png;base64,AAAA', to: undefined },
    { name: 'a file', address: 'file:///etc/passwd', to: undefined },
    { name: 'another port of this host', address: 'http://127.0.0.1:4317/r.jpg', to: undefined },
  ])('$name', ({ address, to }) => {
    expect(downloadableAddress(address, origin)?.href).toBe(to);
  });
});
