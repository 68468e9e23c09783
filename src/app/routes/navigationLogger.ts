// Writes one developer-log line for each change of the navigation stack.
import { debugLog } from '../debugLog';
import { matchLocation, type RouteParams } from './locations';

interface HistoryLike {
  location: { pathname: string };
  listen(
    listener: (location: { pathname: string }, action: 'PUSH' | 'POP' | 'REPLACE') => void,
  ): unknown;
}

function routeName(path: string | null): string {
  if (path === null) return 'null';
  return matchLocation(path)?.route.name ?? 'null';
}

function paramsText(params: RouteParams | undefined): string {
  const entries = Object.entries(params ?? {});
  return `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

export function navigationLine(
  action: 'PUSH' | 'POP' | 'REPLACE',
  path: string,
  previousPath: string | null,
): string {
  const name = routeName(path);
  const previous = routeName(previousPath);
  switch (action) {
    case 'PUSH':
      return `didPush ${name} ${previous} path-parameters ${paramsText(matchLocation(path)?.params)}`;
    case 'POP':
      return `didPop ${previous} ${name}`;
    case 'REPLACE':
      return `didReplace ${name} ${previous}`;
  }
}

/** Follows the router's history and logs pushes, pops and replacements by route name. */
export function attachNavigationLogger(history: HistoryLike): void {
  let previousPath: string | null = null;
  const first = history.location.pathname;
  debugLog(navigationLine('PUSH', first, null));
  previousPath = first;
  history.listen((location, action) => {
    debugLog(navigationLine(action, location.pathname, previousPath));
    previousPath = location.pathname;
  });
}
