export type RemoteConfigSettings = {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
};

export type RemoteConfigClient = {
  /** Sets the fetch settings, then fetches and activates the configuration. */
  init(settings: RemoteConfigSettings): Promise<void>;
  /** The activated string value, "" when the key is absent. */
  getString(key: string): string;
};
