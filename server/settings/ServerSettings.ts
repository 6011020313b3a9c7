import { existsSync } from 'node:fs';
import path from 'node:path';

export type ServerOptions = {
  /** 0 takes a free port. */
  httpPort?: number;
  /** 0 takes a free port. */
  scorePort?: number;
  host?: string;
  testMode?: boolean;
  /** The exported web build served at "/". */
  webDir?: string;
  /** The one-time code every sign-in by code accepts. */
  otpCode?: string;
  /** How long an issued one-time code stays valid, in minutes. */
  otpValidityMinutes?: number;
  /** How many codes one number or address may be sent within `otpSendWindowMinutes`. */
  otpSendLimit?: number;
  otpSendWindowMinutes?: number;
  /** How long a session lasts from sign-in, in hours. */
  sessionHours?: number;
  /** The password of every seeded user. */
  demoPassword?: string;
  /** Overrides the API base URL handed out in the remote configuration. */
  domainName?: string;
  /** Signs the Google id tokens of the stand-in's account service; a random one for each start unless set. */
  googleTokenSecret?: string;
  /** Server log lines: false for none (tests), true for warnings and errors. */
  log?: boolean;
  /** With `log`, a line for every request as well. */
  requestLog?: boolean;
  /** The folder that keeps the state across restarts; null (the default) keeps it in memory only. */
  dataDir?: string | null;
  /** With `dataDir`: start from what the folder holds (the default), or false to start again from the seed. */
  keepData?: boolean;
};

export type ServerSettings = {
  httpPort: number;
  scorePort: number;
  host: string;
  testMode: boolean;
  webDir: string;
  otpCode: string;
  otpValidityMinutes: number;
  otpSendLimit: number;
  otpSendWindowMinutes: number;
  sessionHours: number;
  demoPassword: string;
  domainName: string | null;
  /** null: a random secret made at start. */
  googleTokenSecret: string | null;
  log: boolean;
  requestLog: boolean;
  dataDir: string | null;
  keepData: boolean;
};

export const DEFAULT_OTP_CODE = '123456';
export const DEFAULT_OTP_VALIDITY_MINUTES = 10;
export const DEFAULT_OTP_SEND_LIMIT = 5;
export const DEFAULT_OTP_SEND_WINDOW_MINUTES = 15;
// A month: the app keeps its user signed in between uses, as the operator's own sessions do.
export const DEFAULT_SESSION_HOURS = 30 * 24;
export const DEFAULT_DEMO_PASSWORD = 'Demo@2701';
export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', '..', 'dist', 'web');
/** Where `npm start` keeps its state unless QM_DATA_DIR names another folder. */
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '..', '.data', 'stand-in');

export function resolveSettings(options: ServerOptions): ServerSettings {
  const settings: ServerSettings = {
    httpPort: options.httpPort ?? 0,
    scorePort: options.scorePort ?? 0,
    host: options.host ?? '127.0.0.1',
    testMode: options.testMode ?? false,
    webDir: path.resolve(options.webDir ?? DEFAULT_WEB_DIR),
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    otpValidityMinutes: options.otpValidityMinutes ?? DEFAULT_OTP_VALIDITY_MINUTES,
    otpSendLimit: options.otpSendLimit ?? DEFAULT_OTP_SEND_LIMIT,
    otpSendWindowMinutes: options.otpSendWindowMinutes ?? DEFAULT_OTP_SEND_WINDOW_MINUTES,
    sessionHours: options.sessionHours ?? DEFAULT_SESSION_HOURS,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    domainName: options.domainName ?? null,
    googleTokenSecret: options.googleTokenSecret ?? null,
    log: options.log ?? false,
    requestLog: options.requestLog ?? false,
    dataDir: options.dataDir === undefined || options.dataDir === null ? null : path.resolve(options.dataDir),
    keepData: options.keepData ?? true,
  };
  checkPort('httpPort', settings.httpPort);
  checkPort('scorePort', settings.scorePort);
  if (settings.otpCode === '') throw new Error('The one-time code must not be empty.');
  if (!Number.isInteger(settings.otpValidityMinutes) || settings.otpValidityMinutes < 1) {
    throw new Error(
      `otpValidityMinutes must be a whole number of minutes, at least 1, not ${settings.otpValidityMinutes}.`,
    );
  }
  checkAtLeastOne('otpSendLimit', settings.otpSendLimit);
  checkAtLeastOne('otpSendWindowMinutes', settings.otpSendWindowMinutes);
  checkAtLeastOne('sessionHours', settings.sessionHours);
  if (settings.demoPassword === '') throw new Error('The demo password must not be empty.');
  return settings;
}

function checkAtLeastOne(name: string, value: number): void {
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number, at least 1, not ${value}.`);
  }
}

function checkPort(name: string, port: number): void {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a whole number from 0 to 65535, not ${port}.`);
  }
}

type Env = Record<string, string | undefined>;

/** The settings of `npm run server`; unlike tests, it listens on the well-known ports by default. */
export function optionsFromEnv(env: Env): ServerOptions {
  return {
    httpPort: portFromEnv(env, 'QM_HTTP_PORT', 8080),
    scorePort: portFromEnv(env, 'QM_SCORE_PORT', 2701),
    host: nonEmpty(env.QM_HOST),
    testMode: flagFromEnv(env, 'QM_TEST_MODE'),
    webDir: nonEmpty(env.QM_WEB_DIR),
    otpCode: nonEmpty(env.QM_OTP_CODE),
    otpValidityMinutes: minutesFromEnv(env, 'QM_OTP_MINUTES'),
    otpSendLimit: countFromEnv(env, 'QM_OTP_SEND_LIMIT'),
    otpSendWindowMinutes: minutesFromEnv(env, 'QM_OTP_SEND_WINDOW_MINUTES'),
    sessionHours: countFromEnv(env, 'QM_SESSION_HOURS'),
    demoPassword: nonEmpty(env.QM_DEMO_PASSWORD),
    domainName: nonEmpty(env.QM_DOMAIN_NAME),
    googleTokenSecret: nonEmpty(env.QM_GOOGLE_TOKEN_SECRET),
    log: true,
    requestLog: flagFromEnv(env, 'QM_REQUEST_LOG'),
    dataDir: nonEmpty(env.QM_DATA_DIR),
  };
}

/** `npm start` begins again from the seed each time, unless QM_KEEP_DATA=1 asks it to keep the saved state. */
export function keepDataFromEnv(env: Env): boolean {
  return flagFromEnv(env, 'QM_KEEP_DATA');
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function portFromEnv(env: Env, name: string, fallback: number): number {
  const text = nonEmpty(env[name]);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a port number, not "${text}".`);
  return Number(text);
}

function minutesFromEnv(env: Env, name: string): number | undefined {
  const text = nonEmpty(env[name]);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a number of minutes, not "${text}".`);
  return Number(text);
}

function countFromEnv(env: Env, name: string): number | undefined {
  const text = nonEmpty(env[name]);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}".`);
  return Number(text);
}

function flagFromEnv(env: Env, name: string): boolean {
  const text = nonEmpty(env[name]);
  if (text === undefined || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw new Error(`${name} must be 1 or 0, not "${text}".`);
}

/**
 * One line per setting in force, for the start-up banner: the demo values too, which a person needs to sign in. The
 * Google token secret is a real secret and is never shown.
 */
export function describeSettings(settings: ServerSettings): string[] {
  const source = (chosen: boolean, variable: string) => (chosen ? ` (set by ${variable})` : '');
  return [
    `host: ${settings.host}`,
    `HTTP port: ${settings.httpPort}`,
    `score port: ${settings.scorePort}`,
    `test mode: ${settings.testMode ? 'on (/__control/ endpoints enabled)' : 'off'}`,
    `web build: ${settings.webDir}${
      existsSync(path.join(settings.webDir, 'index.html')) ? '' : ' (missing: run `npm run build:web`)'
    }`,
    `domain_name: ${settings.domainName ?? 'the origin each request reached'}`,
    `one-time code: ${settings.otpCode}${source(settings.otpCode !== DEFAULT_OTP_CODE, 'QM_OTP_CODE')}, valid for ${
      settings.otpValidityMinutes
    } min, at most ${settings.otpSendLimit} sent to one number or address in ${settings.otpSendWindowMinutes} min`,
    `demo password of the seeded users: ${settings.demoPassword}${source(
      settings.demoPassword !== DEFAULT_DEMO_PASSWORD,
      'QM_DEMO_PASSWORD',
    )}`,
    `sessions last: ${settings.sessionHours} h`,
    `Google id tokens: signed with ${
      settings.googleTokenSecret === null
        ? 'a secret made at this start'
        : 'the secret set by QM_GOOGLE_TOKEN_SECRET'
    }`,
    `request log: ${settings.requestLog ? 'on' : 'off (QM_REQUEST_LOG=1 turns it on)'}`,
    `data folder: ${
      settings.dataDir === null
        ? 'none (the state is kept in memory only)'
        : `${settings.dataDir} (${settings.keepData ? 'the saved state is kept' : 'started again from the seed'})`
    }`,
  ];
}
