// Pictures fetched ahead of the picture elements that show them.
import { pictureAddress } from './pictureAddress';

const preloaded = new Set<string>();

/**
 * Starts fetching pictures a screen shows first, before the screen is built, as the very requests
 * its picture elements will make (with CORS, as `NetworkImage` asks), so that those find them
 * arriving or arrived. Each address is asked for once.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const src of urls) {
    if (src === '' || preloaded.has(src)) continue;
    preloaded.add(src);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = pictureAddress(src);
    link.crossOrigin = 'anonymous';
    link.setAttribute('fetchpriority', 'high');
    document.head.append(link);
  }
}
