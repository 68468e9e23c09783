import {
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { moonOutline } from 'ionicons/icons';
import { useAppearance, useThemeController } from '../../app/theme/ThemeProvider';
import { ToggleTheme } from '../../app/theme/ThemeController';
import './ProfileScreen.css';

export function ProfileScreen() {
  const controller = useThemeController();
  const isDark = useAppearance() === 'dark';
  const toggle = () => void controller.add(new ToggleTheme());

  return (
    <IonPage className="ProfileScreen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 className="ProfileScreen-title">Profile</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="ProfileScreen-menu">
          <li>
            <div className="ProfileScreen-row">
              <span className="ProfileScreen-rowIcon" aria-hidden="true" onClick={toggle}>
                <IonIcon icon={moonOutline} />
              </span>
              <IonToggle
                className="ProfileScreen-switch"
                checked={isDark}
                labelPlacement="start"
                justify="space-between"
                onIonChange={toggle}
              >
                <span className="ProfileScreen-rowLabel">Dark Mode</span>
              </IonToggle>
            </div>
          </li>
        </ul>
      </IonContent>
    </IonPage>
  );
}
