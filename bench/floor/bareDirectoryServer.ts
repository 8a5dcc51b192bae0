// The floor of the directory benchmark: a bare Fastify route with response compression that answers
// the JSON it was handed on every request, as a plain handler would. Started as its own process, like
// the service, so both are measured the same way.
import { readFileSync } from 'node:fs';
import process from 'node:process';
import compress from '@fastify/compress';
import Fastify from 'fastify';

const [file, port] = process.argv.slice(2);
if (!file || !port) throw new Error('usage: bareDirectoryServer.ts <json file> <port>');
const workshops: unknown = JSON.parse(readFileSync(file, 'utf8'));

const app = Fastify();
await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
app.get('/srv/api/businesses/workshops', async () => workshops);
await app.listen({ host: '127.0.0.1', port: Number(port) });
process.stdout.write('listening\n');
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
