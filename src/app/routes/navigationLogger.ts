// Writes one developer-log line for each change of the root navigation stack, by route name.
import { debugLog } from '../debugLog';
import { matchLocation, type RouteParams } from './locations';

type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

interface HistoryLike {
  location: { pathname: string };
  listen(listener: (location: { pathname: string }, action: HistoryAction) => void): unknown;
}

function routeName(path: string | undefined): string {
  if (path === undefined) return 'null';
  return matchLocation(path)?.route.name ?? 'null';
}

function paramsText(params: RouteParams | undefined): string {
  const entries = Object.entries(params ?? {});
  return `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/**
 * The entries of a tab's session history the browser keeps (Chromium drops the oldest beyond
 * this), so the stack below mirrors no more than can be gone back to, however long the session.
 */
export const SESSION_ENTRIES = 50;

export class NavigationLogger {
  /** The paths of the stack, bottom first, as the history reported them. */
  private readonly stack: string[] = [];

  constructor(private readonly write: (line: string) => void = debugLog) {}

  private get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  private get beneath(): string | undefined {
    return this.stack[this.stack.length - 2];
  }

  /** Follows a change of the history: a page pushed, popped (back) or replaced. */
  record(action: HistoryAction, path: string): void {
    const previous = this.top;
    switch (action) {
      case 'PUSH':
        this.write(
          `didPush ${routeName(path)} ${routeName(previous)} path-parameters ${paramsText(matchLocation(path)?.params)}`,
        );
        this.stack.push(path);
        if (this.stack.length > SESSION_ENTRIES) this.stack.shift();
        return;
      case 'POP':
        {
          // Usually one step back; a jump of several steps drops every page above the location.
          const index = this.stack.lastIndexOf(path, this.stack.length - 2);
          if (index >= 0) this.stack.length = index + 1;
          else this.stack.splice(-1, 1, path);
        }
        this.write(`didPop ${routeName(previous)} ${routeName(path)}`);
        return;
      case 'REPLACE':
        this.stack.pop();
        this.stack.push(path);
        this.write(`didReplace ${routeName(path)} ${routeName(previous)}`);
        return;
    }
  }

  /** How many pages the stack holds. */
  get depth(): number {
    return this.stack.length;
  }

  /** A back gesture began on the top page. */
  gestureStarted(): void {
    this.write(`didStartUserGesture ${routeName(this.top)} ${routeName(this.beneath)}`);
  }

  gestureStopped(): void {
    this.write('didStopUserGesture');
  }

  /** Logs the first location as a push, then every change of the history. */
  attach(history: HistoryLike): void {
    this.record('PUSH', history.location.pathname);
    history.listen((location, action) => this.record(action, location.pathname));
  }
}
