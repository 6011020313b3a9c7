/** Turns the carousel on every 4 s until the returned stop is called. */
export { turnByTimer as startAutoplay } from './bannerCycle';
