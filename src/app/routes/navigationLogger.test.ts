/*
 * Replays navigation steps on a NavigationLogger by hand, with no router or browser history, and
 * compares the lines it writes. A helper feeds a list of steps to a fresh logger and returns its
 * lines in order; the last test drives the logger itself, since it also reads the depth. Each line
 * names pages from the stack as it stands at that step, so the order of the steps decides the
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import { NavigationLogger, SESSION_ENTRIES } from './navigationLogger';

function logOf(
  steps: (readonly ['PUSH' | 'POP' | 'REPLACE', string] | 'start' | 'stop')[],
): string[] {
  const lines: string[] = [];
  // The callback takes the place of the default debug log, so the lines can be compared.
  const logger = new NavigationLogger((line) => lines.push(line));
  for (const step of steps) {
    if (step === 'start') logger.gestureStarted();
    else if (step === 'stop') logger.gestureStopped();
    else logger.record(...step);
  }
  return lines;
}

describe('navigation log', () => {
  // A push or a replacement names the new page first, a pop the page being left. The path ending
  // in conversation1234 gives orderId 1234, and /nowhere matches no route, so it is logged as
  // null.
  it('names the routes of pushes, pops, replacements and back gestures', () => {
    expect(
      logOf([
        ['PUSH', '/history'],
        ['PUSH', '/history/order-details'],
        ['PUSH', '/history/order-details/conversation1234'],
        'start',
        'stop',
        ['POP', '/history/order-details'],
        ['REPLACE', '/login'],
        ['PUSH', '/nowhere'],
      ]),
    ).toEqual([
      'didPush HistoryPage null path-parameters {}',
      'didPush OrderDetailsPage HistoryPage path-parameters {}',
      'didPush ConversationPage OrderDetailsPage path-parameters {orderId: 1234}',
      'didStartUserGesture ConversationPage OrderDetailsPage',
      'didStopUserGesture',
      'didPop ConversationPage OrderDetailsPage',
      'didReplace LoginPage OrderDetailsPage',
      'didPush null LoginPage path-parameters {}',
    ]);
  });

  // Popping to /onboarding from a stack of three cuts it to that one entry, which is why the
  // gesture afterwards finds null beneath.
  it('keeps the stack right when history jumps by more than one step', () => {
    expect(
      logOf([
        ['PUSH', '/onboarding'],
        ['PUSH', '/login'],
        ['PUSH', '/home'],
        ['POP', '/onboarding'],
        'start',
      ]),
    ).toEqual([
      'didPush OnboardingPage null path-parameters {}',
      'didPush LoginPage OnboardingPage path-parameters {}',
      'didPush HomePage LoginPage path-parameters {}',
      'didPop HomePage OnboardingPage',
      'didStartUserGesture OnboardingPage null',
    ]);
  });

  it('holds no more pages than the browser keeps, and still names the page beneath', () => {
    const lines: string[] = [];
    const logger = new NavigationLogger((line) => lines.push(line));
    // Switching tabs pushes an entry each time, for as long as the session lasts.
    const tabs = ['/home', '/reals', '/history', '/profile'];
    // With a limit of 50 this makes 200 pushes. The last has i = 199, and 199 % 4 is 3, so
    // /profile ends on top with /history and then /reals below it.
    for (let i = 0; i < 4 * SESSION_ENTRIES; i += 1) logger.record('PUSH', tabs[i % 4]);
    expect(logger.depth).toBe(SESSION_ENTRIES);
    logger.record('POP', '/history');
    logger.gestureStarted();
    expect(lines.slice(-2)).toEqual([
      'didPop ProfilePage HistoryPage',
      'didStartUserGesture HistoryPage RealsPage',
    ]);
  });
});
