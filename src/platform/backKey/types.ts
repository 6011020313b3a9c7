/** Returns true when it handled the press; otherwise the next listener (and in the end the system) gets it. */
export type BackPressListener = () => boolean;
