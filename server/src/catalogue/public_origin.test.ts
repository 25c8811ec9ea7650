import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { publicOrigin } from './public_origin.js';

describe('publicOrigin', () => {
  const allowedHosts = ['savora.local'];
  // One kept-alive connection, whose requests name one host after another.
  const socket = { localAddress: '::ffff:192.168.1.5', localPort: 3000 };
  const on = (host: string, protocol = 'http') =>
    ({ host, protocol, socket }) as unknown as FastifyRequest;

  const cases: [string, string, string, string][] = [
    ['localhost as named', 'localhost:3000', 'http', 'http://localhost:3000'],
    [
      'a foreign host: the address it came in on',
      'evil.example',
      'http',
      'http://192.168.1.5:3000',
    ],
    ['an allowed host as named', 'savora.local:8080', 'http', 'http://savora.local:8080'],
    ['the address itself', '192.168.1.5:3000', 'http', 'http://192.168.1.5:3000'],
    ['localhost again', 'localhost:3000', 'http', 'http://localhost:3000'],
    ['the same host over https', 'localhost:3000', 'https', 'https://localhost:3000'],
    ['a host with more than a port', 'localhost:3000/x', 'http', 'http://192.168.1.5:3000'],
  ];
  test('follows each request of a connection', () => {
    for (const [name, host, protocol, expected] of cases) {
      assert.equal(publicOrigin(null, allowedHosts, on(host, protocol)), expected, name);
    }
  });

  test('is the configured origin where there is one', () => {
    assert.equal(
      publicOrigin('https://api.savora.example', allowedHosts, on('localhost:3000')),
      'https://api.savora.example',
    );
  });
});
