/*
 * Starts the servers with settings from the environment, prints their banner and closes them on
 * SIGINT or SIGTERM.
 */
import { optionsFromEnv } from './settings/ServerSettings';
import { startBanner } from './startBanner';
import { startServers } from './startServers';

async function main(): Promise<void> {
  const servers = await startServers(optionsFromEnv(process.env));
  console.log(startBanner(servers).join('\n'));

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal while closing is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    servers.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
