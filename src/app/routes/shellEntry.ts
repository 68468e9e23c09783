// Whether pages lie under the tab shell: code verification pushes Home on top of the sign-up
// screens, so the back action at Home returns to them, as the browser's Back does. A tab tap or a
// go replaces the whole navigation state, which leaves nothing under the shell.
import { tabOfPath } from './routeNames';

let pagesUnderShell = false;

/** Notes a push from `from` to `to`: one from outside the shell into it puts pages under it. */
export function notePush(from: string, to: string): void {
  if (!tabOfPath(from) && tabOfPath(to)) pagesUnderShell = true;
}

/** Notes that the whole navigation state was replaced (a go, or a tab tap). */
export function noteStateReplaced(): void {
  pagesUnderShell = false;
}

export function shellHasPagesUnder(): boolean {
  return pagesUnderShell;
}
