import { describe, expect, it } from 'vitest';
import { navigationLine } from './navigationLogger';

describe('navigation log lines', () => {
  it.each([
    [
      'PUSH',
      '/history/order-details',
      '/history',
      'didPush OrderDetailsPage HistoryPage path-parameters {}',
    ],
    [
      'PUSH',
      '/history/order-details/conversation1234',
      '/history/order-details',
      'didPush ConversationPage OrderDetailsPage path-parameters {orderId: 1234}',
    ],
    ['PUSH', '/onboarding', null, 'didPush OnboardingPage null path-parameters {}'],
    ['POP', '/history', '/history/order-details', 'didPop OrderDetailsPage HistoryPage'],
    ['REPLACE', '/login', '/profile', 'didReplace LoginPage ProfilePage'],
    ['PUSH', '/nowhere', '/home', 'didPush null HomePage path-parameters {}'],
  ] as const)('%s %s after %s', (action, path, previous, line) => {
    expect(navigationLine(action, path, previous)).toBe(line);
  });
});
