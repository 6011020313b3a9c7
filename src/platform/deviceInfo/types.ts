export type DeviceInfo = {
  /** The Android release text, such as "14" or "8.1". */
  release: string;
  brand: string;
  model: string;
};
