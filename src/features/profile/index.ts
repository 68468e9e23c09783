// What the profile feature offers the rest of the app: the Profile tab's screen.
export { ProfileScreen } from './ProfileScreen';
