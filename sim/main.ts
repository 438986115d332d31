/*
 * Runs the simulated back end from the command line: it reads the options, checks the ports,
 * starts the server, prints its two addresses and then waits for a stop signal. A bad port ends
 * the process with status 2, and a failed start with status 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startSimServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SIM_PORT ?? '5180' },
    // The front-end pages' own origin; the port after --port when not given.
    'front-port': { type: 'string', default: process.env.SIM_FRONT_PORT },
    dist: { type: 'string', default: 'dist' },
    quiet: { type: 'boolean', default: false },
  },
});

function portOption(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`sim: --${name} must be a whole number from 0 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const port = portOption('port', values.port);
const frontPort = values['front-port'] === undefined ? undefined : portOption('front-port', values['front-port']);

try {
  const server = await startSimServer({
    port,
    frontPort,
    distDir: resolve(values.dist),
    // Log lines go to stderr, so they cannot come between the address lines on stdout.
    log: (line) => console.error(line),
  });
  // The first two lines are read by the browser tests to find the server.
  console.log(`Stockmere simulated back end: ${server.url}/`);
  console.log(`Front-end pages: ${server.frontUrl}/`);
  if (!values.quiet) console.log('Demo accounts are listed in README.md. Ctrl+C stops.');
  // The exit waits for close() to resolve; SIGINT and SIGTERM share this path.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`sim: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
