/** One short vibration of the device, to draw the eye to a refusal. */
export type Haptics = { vibrate(): void };
