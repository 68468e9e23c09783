// What a start fetches as soon as the app's code runs: the code of the screen the location opens
// and that screen's largest picture, so that they arrive while startup runs rather than after it.
import { preloadPictures } from '../../ui/picturePreload';
import { matchLocation } from './locations';
import type { FirstPictures, ScreenMap } from './routeScreens';

export function prefetchStart(path: string, screens: ScreenMap, pictures: FirstPictures): void {
  const match = matchLocation(path);
  if (!match) return;
  const { name, param } = match.route;
  // A screen whose code cannot be fetched says so when it is built.
  void screens[name]?.().catch(() => undefined);
  preloadPictures(pictures[name]?.(param ? match.params[param] : undefined) ?? []);
}
