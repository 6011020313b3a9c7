import { bundledPicture } from '../bundledPicture';
import type { WarmUpPicture } from './types';

// The browser starts an image's own download only once the running script has finished; a preload link starts it at
// once, so the picture arrives while the rest of the entry runs, and the image view later finds it in memory.
export const warmUpPicture: WarmUpPicture = (picture) => {
  const uri =
    typeof picture === 'number'
      ? (bundledPicture(picture)?.uri ?? null)
      : !Array.isArray(picture) && typeof picture === 'object' && picture !== null
        ? (picture.uri ?? null)
        : null;
  if (uri === null) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  document.head.appendChild(link);
};
