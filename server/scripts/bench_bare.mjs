// The benchmark's baseline: one Fastify route answering a fixed envelope, nothing else. Prints
// its URL on standard output once it listens on a free loopback port.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ code: 0, msg: '', data: null }));
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.stdout.write(`${address}/bare\n`);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
