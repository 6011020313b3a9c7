// Native builds can't do without the operator's cloud project (push, remote configuration, Google sign-in): name
// each missing build setting before anything is generated, instead of failing later inside another plugin.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- config plugins are loaded by require
const { withDangerousMod } = require('expo/config-plugins');

const settings = [
  ['QM_GOOGLE_SERVICES_FILE', "the path of the operator's google-services.json"],
  ['QM_GOOGLE_WEB_CLIENT_ID', 'the web client id that Google sign-in asks tokens for'],
];

module.exports = function withOperatorCredentials(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const missing = settings
        .filter(([name]) => !process.env[name])
        .map(([name, what]) => `${name} (${what})`);
      if (missing.length > 0) {
        throw new Error(`An Android build needs these settings (see the README): ${missing.join('; ')}`);
      }
      return modConfig;
    },
  ]);
};
