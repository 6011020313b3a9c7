/*
 * Reports when web elements enter or leave the viewport, through one lazily made observer that
 * finds each element's callback in a map.
 */
import type { OnScreen } from './types';

// One observer for all views: the browser computes their intersections together, once a frame.
const listeners = new Map<Element, (shown: boolean) => void>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

export const onScreen: OnScreen = {
  observe(node, onChange) {
    // Without an element or browser support nothing is reported, so the view goes on counting as
    // shown.
    if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') return () => undefined;
    listeners.set(node, onChange);
    sharedObserver().observe(node);
    return () => {
      // Entries still queued for this element then find no listener and are dropped.
      listeners.delete(node);
      observer?.unobserve(node);
    };
  },
};
