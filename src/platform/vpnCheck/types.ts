export type VpnCheck = {
  /** Whether a VPN or proxy connection is up. */
  isVpnActive(): Promise<boolean>;
};
