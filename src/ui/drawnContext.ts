import { createContext, useContext } from 'react';

/**
 * Whether the views below are drawn: the navigator says false for a page another page covers, which stays mounted
 * out of sight. Views that animate for ever stop while it is false.
 */
export const DrawnContext = createContext(true);

export function useIsDrawn(): boolean {
  return useContext(DrawnContext);
}
