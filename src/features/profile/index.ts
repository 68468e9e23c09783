// What the profile feature offers the rest of the app: the Profile tab's screen and the screens
// under it.
export { ProfileScreen } from './ProfileScreen';
export { FaqScreen } from './FaqScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { InviteFriendScreen } from './InviteFriendScreen';
export { AccountDeletionScreen } from './AccountDeletionScreen';
