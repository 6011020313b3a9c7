import { useState } from 'react';

/**
 * A match card's copy of the home's page marker ("home" while the Home tab is the visible page): it takes each new
 * value the home hands down, and the card sets it itself in between (cleared while a match it opened is in front).
 */
export function useCardSource(fromHome: string): [string, (value: string) => void] {
  const [own, setOwn] = useState(fromHome);
  const [lastFromHome, setLastFromHome] = useState(fromHome);
  if (lastFromHome !== fromHome) {
    setLastFromHome(fromHome);
    setOwn(fromHome);
  }
  return [own, setOwn];
}
