// The baseline: a bare Fastify route answering a precomputed body, read from
// files given as name=path arguments and served at POST /<name>.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

const app = Fastify({ logger: false });
for (const argument of process.argv.slice(2)) {
  const [name, file] = argument.split('=');
  const body = readFileSync(file, 'utf8');
  app.post(`/${name}`, (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
}
await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(JSON.stringify({ port: app.server.address().port }) + '\n');
process.on('SIGTERM', async () => {
  await app.close();
  process.exit(0);
});
