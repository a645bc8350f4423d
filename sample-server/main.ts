/*
 * Starts the sample server from the command line: the options are parsed, the server is built from
 * them and then listens, and a failure in any of these steps is printed and ends the process with
 * code 1.
 */
import { parseArgs } from 'node:util';

import { buildServer } from './server';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string', default: 'dist' },
      // Tomorrow and the day after as busy days of 250 entries (see SampleOptions).
      'busy-day': { type: 'boolean', default: false },
      hostile: { type: 'boolean', default: false },
    },
  });
  const app = await buildServer({
    distDir: values.dist,
    busyDay: values['busy-day'],
    hostile: values.hostile,
  });
  // parseArgs yields the port as text, hence the conversion.
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`Quorvid sample server: ${address}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
