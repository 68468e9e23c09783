// Told once, as the launch screen comes down, when the browser would not let the app open its
// store: the run goes on with every change in memory, and the user should know it will not last.
import { useEffect } from 'react';
import { useMessageBar } from '../ui/overlay';
import { launchScreenHold } from './launchScreen';

export const TRANSIENT_SETTINGS_NOTICE =
  "Settings can't be saved in this browser. Changes last until you close Yumzora.";

export function TransientSettingsNotice() {
  const messageBar = useMessageBar();
  useEffect(
    () =>
      launchScreenHold.afterRelease(() =>
        messageBar.show(TRANSIENT_SETTINGS_NOTICE, { tone: 'info' }),
      ),
    [messageBar],
  );
  return null;
}
