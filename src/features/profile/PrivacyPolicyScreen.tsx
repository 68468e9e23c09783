// The privacy policy: the built-in document in a sandboxed frame under the title bar. The frame
// runs no script and cannot reach the app; a tap on a mail link hands the address to the mail app
// (a top-level navigation, allowed only on a tap).
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAppearance } from '../../app/theme/ThemeProvider';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { inAppearance, loadDocument, PRIVACY_POLICY_URL } from './privacyPolicyDocument';
import { TitleBar } from './TitleBar';
import './PrivacyPolicyScreen.css';

/** What the frame may do: nothing but follow a tapped link out of the app. */
export const POLICY_FRAME_SANDBOX = 'allow-top-navigation-by-user-activation';

type Shown = { state: 'loading' } | { state: 'shown'; html: string } | { state: 'failed' };

function usePolicyDocument(): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    const controller = new AbortController();
    void loadDocument(PRIVACY_POLICY_URL, { signal: controller.signal }).then((html) => {
      if (controller.signal.aborted) return;
      setShown(html === null ? { state: 'failed' } : { state: 'shown', html });
    });
    return () => controller.abort();
  }, []);
  return shown;
}

export function PrivacyPolicyScreen() {
  const shown = usePolicyDocument();
  const appearance = useAppearance();
  return (
    <IonPage className="PrivacyPolicyScreen">
      <TitleBar title="Privacy Policy" />
      <IonContent className="PrivacyPolicyScreen-content" scrollY={false}>
        {shown.state === 'loading' && (
          <div className="PrivacyPolicyScreen-pending" role="status">
            <ActivityIndicator />
            <span className="visually-hidden">Loading the privacy policy</span>
          </div>
        )}
        {shown.state === 'shown' && (
          <iframe
            className="PrivacyPolicyScreen-frame"
            title="Privacy Policy"
            sandbox={POLICY_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            srcDoc={inAppearance(shown.html, appearance)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
