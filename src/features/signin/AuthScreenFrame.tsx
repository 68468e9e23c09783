// The frame of the sign-in screens: a full-screen page without an app bar, holding one scrolling
// column with the logo, the screen's title and subtitle, and then its form.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/AssetIcon';
import '../../ui/TapArea.css';
import './AuthScreenFrame.css';

export interface AuthScreenFrameProps {
  title: string;
  /** Bold unless the screen asks for medium weight. */
  titleWeight?: 'bold' | 'medium';
  subtitle?: string;
  subtitleAlign?: 'start' | 'center';
  children: ReactNode;
}

export function AuthScreenFrame({
  title,
  titleWeight = 'bold',
  subtitle,
  subtitleAlign = 'start',
  children,
}: AuthScreenFrameProps) {
  return (
    <IonPage className="AuthScreenFrame">
      <IonContent className="AuthScreenFrame-content">
        <div className="AuthScreenFrame-column">
          <img
            className="AuthScreenFrame-logo"
            src={assetUrl('images/logo/logo.svg')}
            alt="Yumzora"
            width={185}
            height={160}
          />
          <h1 className={`AuthScreenFrame-title AuthScreenFrame-title--${titleWeight}`}>{title}</h1>
          {subtitle !== undefined && (
            <p className={`AuthScreenFrame-subtitle AuthScreenFrame-subtitle--${subtitleAlign}`}>
              {subtitle}
            </p>
          )}
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
