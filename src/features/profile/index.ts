// What the profile feature offers the rest of the app: the Profile tab's screen, the account view
// and the profile editor, and the notification preferences the app creates and provides.
export { AccountViewScreen } from './AccountViewScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ProfileScreen } from './ProfileScreen';
