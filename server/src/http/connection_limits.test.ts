import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { clientAddressKey } from './connection_limits.js';

/** A connection from `localAddress` and whether the server keeps it: a kept one answers. */
function openFrom(port: number, localAddress: string): Promise<{ socket: Socket; kept: boolean }> {
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  return new Promise((resolve) => {
    // A refused connection is closed at once, often as a reset: either way it ends unanswered.
    socket.on('error', () => resolve({ socket, kept: false }));
    socket.once('close', () => resolve({ socket, kept: false }));
    socket.once('data', () => resolve({ socket, kept: true }));
    socket.write('GET /savora/search/hot HTTP/1.1\r\nhost: x\r\n\r\n');
  });
}

describe('connection caps', () => {
  let server: TestServer;
  let port: number;
  const held: Socket[] = [];
  before(async () => {
    server = await startTestServer({}, undefined, {
      connectionLimits: { perAddress: 3, total: 7 },
    });
    port = Number(new URL(server.url('/')).port);
  });
  after(async () => {
    for (const socket of held) socket.destroy();
    await server?.close();
  });

  async function openMany(count: number, localAddress: string): Promise<boolean[]> {
    const opened: boolean[] = [];
    for (let index = 0; index < count; index++) {
      const { socket, kept } = await openFrom(port, localAddress);
      held.push(socket);
      opened.push(kept);
    }
    return opened;
  }

  test('one address keeps its share, others still connect, up to the total', async () => {
    assert.deepEqual(await openMany(4, '127.0.0.2'), [true, true, true, false]);
    assert.deepEqual(await openMany(3, '127.0.0.3'), [true, true, true]);
    // Six held: one more in all, then none from anywhere.
    assert.deepEqual(await openMany(2, '127.0.0.4'), [true, false]);
    for (const socket of held.splice(0)) socket.destroy();
    // Closed connections give back their share once the server has seen them close.
    const open = () =>
      new Promise<number>((resolve, reject) =>
        server.app.server.getConnections((error, count) =>
          error ? reject(error) : resolve(count),
        ),
      );
    while ((await open()) > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    assert.deepEqual(await openMany(1, '127.0.0.2'), [true]);
  });
});

describe('the address connections are counted under', () => {
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [address, key] of cases) {
    test(address, () => assert.equal(clientAddressKey(address), key));
  }
});
