// The demo account the profile screens show: fixed placeholder values, never read from storage
// and never changed by what is typed on the edit screen.
import { PICTURES } from '../../domain/pictures';

/** The name on the profile menu's header. */
export const PROFILE_NAME = 'Marek Dovalin';

/** The placeholder portrait of every profile screen. */
export const AVATAR_URL = PICTURES.PORTRAIT_PLACEHOLDER;

export type AccountDetail = 'fullName' | 'email' | 'location' | 'contact';

/** The rows of the account view, in order, then its address block. */
export const ACCOUNT_DETAILS: readonly { key: AccountDetail; value: string; label: string }[] = [
  { key: 'fullName', value: 'Teodor Quillan ', label: 'Full name' },
  { key: 'email', value: 'teodor.quillan@yumzora.example', label: 'Email' },
  { key: 'location', value: 'Sylhet Bangladesh', label: 'Location' },
  { key: 'contact', value: '+880 1310000000', label: 'Contact' },
];

export const ACCOUNT_ADDRESS = '1234, 5th Avenue, New York, USA';
