// The floor of the service benchmarks: a bare Fastify route with response compression that answers
// the JSON it was handed on every request, as a plain handler would. Started as its own process, like
// the service, so both are measured the same way.
import { readFileSync } from 'node:fs';
import process from 'node:process';
import compress from '@fastify/compress';
import Fastify from 'fastify';

const [file, port, routePath] = process.argv.slice(2);
if (!file || !port || !routePath) throw new Error('usage: bareJsonServer.ts <json file> <port> <route path>');
const body: unknown = JSON.parse(readFileSync(file, 'utf8'));

const app = Fastify();
await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
app.get(routePath, async () => body);
await app.listen({ host: '127.0.0.1', port: Number(port) });
process.stdout.write('listening\n');
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
