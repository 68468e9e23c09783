// The app's temporary (cache) directory. The app's files live in the origin's private file
// system on every platform, where the platform may clear them like any cache.
export async function temporaryDirectory(): Promise<string> {
  if (!('storage' in navigator) || typeof navigator.storage.getDirectory !== 'function') {
    throw new Error('This browser cannot keep files for the app (no private file system).');
  }
  return '/cache';
}
