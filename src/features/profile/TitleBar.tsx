// The title bar of the screens under Profile: the back action and the screen's title. A screen
// opened from a link has no page beneath it, so its back action leads to the Profile tab.
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/react';
import type { ReactNode } from 'react';
import { buildLocation } from '../../app/routes/locations';
import { BackButton } from '../../ui/BackButton';
import './TitleBar.css';

export const PROFILE_LOCATION = buildLocation('ProfilePage');

interface TitleBarProps {
  title: ReactNode;
  /** The transition of the back action, where the page has one of its own. */
  backAnimation?: AnimationBuilder;
}

export function TitleBar({ title, backAnimation }: TitleBarProps) {
  return (
    <IonHeader className="TitleBar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton defaultHref={PROFILE_LOCATION} routerAnimation={backAnimation} />
        </IonButtons>
        <IonTitle>
          <h1 className="TitleBar-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
