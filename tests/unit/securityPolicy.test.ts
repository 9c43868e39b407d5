/*
 * Builds the policy from sample settings and compares whole source lists, so an extra source fails
 * a test just as a missing one does. The policy text is first split into a map from directive name
 * to sources.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { securityPolicy } from '../../vite.plugins';

/**
 * "img-src 'self' data:" becomes the key img-src with the list ['self', data:], quotes kept.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page\'s Content-Security-Policy', () => {
  it('allows the boot script by the hash of its text only, and no other inline script', () => {
    // The surrounding line breaks and spaces count: the hash covers the exact text between the
    // script tags, so trimming it would give another hash.
    const script = "\n      (function () { var base = 'x'; })();\n    ";
    const hash = createHash('sha256').update(script).digest('base64');
    expect(directives(securityPolicy({}, script))['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  // Server and image addresses are cut to their origin, losing the final slash, while the socket
  // keeps its path. The API origin is allowed for pictures as well.
  it.each([
    { name: 'served from where it came from', env: {}, connect: ["'self'"], img: ["'self'", 'data:', 'blob:'] },
    {
      name: 'built for a server, an image host and a socket',
      env: { VITE_BASE_URL: 'https://api.mall.example/', VITE_IMG_DOMAIN: 'https://img.mall.example/', VITE_WEBSOCKET: 'wss://chat.mall.example/ws' },
      connect: ["'self'", 'https://api.mall.example', 'wss://chat.mall.example/ws'],
      img: ["'self'", 'https://api.mall.example', 'https://img.mall.example', 'data:', 'blob:'],
    },
  ])('connects and shows pictures only where the settings say, $name', ({ env, connect, img }) => {
    const policy = directives(securityPolicy(env, ''));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(img);
    expect(policy['frame-src']).toEqual(['https:', 'http:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each([
    { name: 'the API server\'s own socket when none is set', env: { VITE_BASE_URL: 'https://api.mall.example/shop/' }, connect: ["'self'", 'https://api.mall.example', 'wss://api.mall.example/servicer/socket'] },
    { name: 'a plain ws socket to a served host is left out', env: { VITE_BASE_URL: 'https://api.mall.example/', VITE_WEBSOCKET: 'ws://chat.mall.example/ws' }, connect: ["'self'", 'https://api.mall.example'] },
    { name: 'a plain ws socket on this machine (the stand-in)', env: { VITE_WEBSOCKET: 'ws://127.0.0.1:8080/servicer/socket' }, connect: ["'self'", 'ws://127.0.0.1:8080/servicer/socket'] },
    { name: 'an address of another scheme is left out', env: { VITE_WEBSOCKET: 'https://chat.mall.example/ws' }, connect: ["'self'"] },
  ])('connects to exactly the chat socket the client opens: $name', ({ env, connect }) => {
    expect(directives(securityPolicy(env, ''))['connect-src']).toEqual(connect);
  });
});
