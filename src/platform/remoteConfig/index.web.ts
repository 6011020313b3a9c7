import type { RemoteConfigClient, RemoteConfigSettings } from './types';

// The web build asks the server that served it, so one build works against stand-ins on any port. A value set at
// build time wins; when the fetch fails the defaults stay active, as a configuration client keeps its last values.
const buildValue = process.env.EXPO_PUBLIC_DOMAIN_NAME;

function defaults(): Record<string, string> {
  const origin = typeof window === 'undefined' ? '' : `${window.location.origin}/`;
  return { domain_name: buildValue ?? origin };
}

let activated: Record<string, string> = {};

async function fetchValues(timeoutMs: number): Promise<Record<string, string>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch('/remote-config.json', { signal: controller.signal, cache: 'no-store' });
    if (!reply.ok) return {};
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null) return {};
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}

export const remoteConfig: RemoteConfigClient = {
  async init(settings: RemoteConfigSettings) {
    const fetched = buildValue === undefined ? await fetchValues(settings.fetchTimeoutMs) : {};
    activated = { ...defaults(), ...fetched };
  },
  getString(key) {
    return activated[key] ?? '';
  },
};
