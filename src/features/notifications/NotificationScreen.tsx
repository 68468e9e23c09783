// The notification centre: the built-in notifications, oldest first, each saying how long ago it
// happened by the device clock. Entries are not tappable; nothing is marked as read.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { fullPattern } from '../../app/routes/routeNames';
import { TitleBar } from '../../ui/TitleBar';
import { NotificationCard } from './NotificationCard';
import { notificationItems } from './notifications';
import './NotificationScreen.css';

export function NotificationScreen() {
  const [items] = useState(notificationItems);
  return (
    <IonPage className="NotificationScreen">
      <TitleBar title="Notifications" backHref={fullPattern('ProfilePage')}>
        <div className="NotificationScreen-strip" />
      </TitleBar>
      <IonContent className="NotificationScreen-content">
        {/* Focusable, so the list can be scrolled from a keyboard. */}
        <ul className="NotificationScreen-list" tabIndex={0} aria-label="Notifications">
          {items.map((item) => (
            <li key={item.dateTime + item.title}>
              <NotificationCard item={item} />
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
