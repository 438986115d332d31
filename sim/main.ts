import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startSimServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SIM_PORT ?? '5180' },
    dist: { type: 'string', default: 'dist' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sim: --port must be a whole number from 0 to 65535, not "${values.port}"`);
  process.exit(2);
}

try {
  const server = await startSimServer({
    port,
    distDir: resolve(values.dist),
    log: (line) => console.error(line),
  });
  // The first line is read by the browser tests to find the server.
  console.log(`Stockmere simulated back end: ${server.url}/`);
  if (!values.quiet) console.log('Demo accounts are listed in README.md. Ctrl+C stops.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`sim: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
