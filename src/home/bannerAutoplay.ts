import { BANNER_AUTOPLAY_MS, type AutoplayMotion } from './bannerCycle';

/** Turns the carousel on every 4 s until the returned stop is called. */
export function startAutoplay(motion: AutoplayMotion): () => void {
  const timer = setInterval(() => motion.next(), BANNER_AUTOPLAY_MS);
  return () => clearInterval(timer);
}
