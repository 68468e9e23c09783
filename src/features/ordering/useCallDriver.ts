// The call button of the order details and the conversation: hands the driver's number to the
// phone's dialler. When that fails, the reason shows in the blue floating bar and nothing else
// changes.
import { useCallback } from 'react';
import { platformUrlLauncher, telUrl } from '../../platform/urlLauncher';
import { useMessageBar } from '../../ui/overlay';
import { DRIVER } from './orderDetails';

function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text.trim() === '' ? 'The call could not be started' : text;
}

export function useCallDriver(): () => Promise<void> {
  const messageBar = useMessageBar();
  return useCallback(async () => {
    try {
      await platformUrlLauncher().open(telUrl(DRIVER.phone));
    } catch (error) {
      messageBar.show(reasonOf(error), { tone: 'info' });
    }
  }, [messageBar]);
}
