// A page's title bar: the back action, the title as the page's heading, actions at its end, and
// anything drawn under the bar (a strip, a divider).
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import './TitleBar.css';

export interface TitleBarProps {
  title: string;
  /** Where the back action leads when there is no page to go back to. */
  backHref: string;
  /** Controls at the bar's end. */
  end?: ReactNode;
  /** A class for the title, for a bar whose title has a size of its own. */
  titleClassName?: string;
  /** What lies under the bar, inside the page's header. */
  children?: ReactNode;
}

export function TitleBar({ title, backHref, end, titleClassName, children }: TitleBarProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton defaultHref={backHref} />
        </IonButtons>
        <IonTitle>
          <h1 className={titleClassName ? `TitleBar-title ${titleClassName}` : 'TitleBar-title'}>
            {title}
          </h1>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
