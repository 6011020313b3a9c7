import { describeSettings, optionsFromEnv } from './settings/ServerSettings';
import { startServers } from './startServers';

async function main(): Promise<void> {
  const servers = await startServers(optionsFromEnv(process.env));
  const lines = [
    'Stand-in operator servers running',
    `  API, pages and web build: ${servers.httpUrl}/`,
    `  score server (socket.io): ${servers.scoreUrl}`,
    ...describeSettings(servers.settings).map((line) => `  ${line}`),
  ];
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
