// The app bar of the ordering screens: a back arrow and the screen's title.
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../../ui/BackButton';
import './ScreenBar.css';

export interface ScreenBarProps {
  title: string;
  /** Where back leads when the screen was opened from a link, with nothing behind it. */
  backHref: string;
  /** The title's size in text units. */
  titleSize?: 16 | 18;
}

export function ScreenBar({ title, backHref, titleSize = 18 }: ScreenBarProps) {
  return (
    <IonHeader className="ScreenBar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton defaultHref={backHref} />
        </IonButtons>
        <IonTitle>
          <h1 className={`ScreenBar-title ScreenBar-title--size${titleSize}`}>{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
