/**
 * Props of a picture that only decorates (its meaning is in a text or a label beside it): not an element of its own
 * for assistive tech on the device, and an empty text in the browser, where a picture without one is read out by its
 * address.
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;
