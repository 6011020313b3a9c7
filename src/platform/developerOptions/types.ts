export type DeveloperOptions = {
  /** Whether the device's developer options are on; false where the platform can't tell. */
  isEnabled(): Promise<boolean>;
};
