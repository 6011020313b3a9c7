import { describeSettings } from './settings/ServerSettings';
import type { RunningServers } from './startServers';

/** What `npm start` and `npm run server` print once listening: where, the settings in force, and who can sign in. */
export function startBanner(servers: RunningServers): string[] {
  const { settings, store } = servers;
  const users = store.tables.users.map((user) => {
    const ways = [user.mobile && `mobile ${user.mobile}`, user.email && `e-mail ${user.email}`].filter(
      Boolean,
    );
    return `  ${user.name}: ${ways.join(', ')}${user.teamName === '' ? ' (no team name yet)' : ''}`;
  });
  return [
    'Stand-in operator servers running',
    `  API, pages and web build: ${servers.httpUrl}/`,
    `  score server (socket.io): ${servers.scoreUrl}`,
    ...describeSettings(settings).map((line) => `  ${line}`),
    `Seeded users: sign in by mobile number with the one-time code ${settings.otpCode}, or by e-mail with the ` +
      `password ${settings.demoPassword}`,
    ...users,
  ];
}
