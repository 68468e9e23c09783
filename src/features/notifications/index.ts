// What the notifications feature offers the rest of the app: the notification centre's screen.
export { NotificationScreen } from './NotificationScreen';
