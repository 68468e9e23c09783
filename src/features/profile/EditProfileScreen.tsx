// The profile editor: names, location, mobile number with its country, and address. Nothing is
// read from or saved to anywhere, so its back button and "Done" both just close it. It opens as a
// sheet over the profile menu; a link to its route shows it as a page.
import { IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import {
  useCallback,
  useId,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { debugLog } from '../../app/debugLog';
import { DEFAULT_COUNTRY, type Country } from '../../domain/countries';
import { phoneDigits } from '../../domain/phoneDigits';
import { CountryPicker } from '../../ui/CountryPicker';
import { Icon } from '../../ui/Icon';
import { useOverlay } from '../../ui/useOverlay';
import { ProfileAvatar } from './ProfileAvatar';
import { useCloseToProfile } from './useCloseToProfile';
import './EditProfileScreen.css';

type FieldName = 'firstName' | 'lastName' | 'location' | 'phone' | 'address';

const EMPTY: Record<FieldName, string> = {
  firstName: '',
  lastName: '',
  location: '',
  phone: '',
  address: '',
};

/** The "next" key moves on to the following field of the form. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const form = event.currentTarget.form;
  if (!form) return;
  const fields = [...form.querySelectorAll<HTMLElement>('input, textarea')];
  fields[fields.indexOf(event.currentTarget) + 1]?.focus();
}

/** A caption line over the field it names. */
function Field({ id, caption, children }: { id: string; caption: string; children: ReactNode }) {
  return (
    <div className="EditProfileScreen-field">
      <label htmlFor={id} className="EditProfileScreen-caption">
        {caption}
      </label>
      {children}
    </div>
  );
}

interface EditProfileViewProps {
  close: () => void;
  /** The title's level: the page's own heading on a page of its own, a section's over a screen. */
  Title?: 'h1' | 'h2';
}

export function EditProfileView({ close, Title = 'h2' }: EditProfileViewProps) {
  const id = useId();
  const [texts, setTexts] = useState(EMPTY);
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const pickCountry = (picked: Country) => {
    setCountry(picked);
    // A number typed for one country is no number of another.
    setTexts((current) => ({ ...current, phone: '' }));
    debugLog(String(picked));
  };
  /** The props binding a field to its text. */
  const bound = (name: FieldName, keep: (text: string) => string = (text) => text) => ({
    id: `${id}-${name}`,
    value: texts[name],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const text = keep(event.target.value);
      setTexts((current) => ({ ...current, [name]: text }));
    },
  });

  const textField = (name: 'firstName' | 'lastName' | 'location', caption: string) => (
    <Field id={`${id}-${name}`} caption={caption}>
      <input
        {...bound(name)}
        className="EditProfileScreen-input"
        type="text"
        placeholder={caption}
        enterKeyHint="next"
        onKeyDown={focusNextField}
      />
    </Field>
  );

  return (
    <div className="EditProfileScreen-view">
      <header className="EditProfileScreen-bar">
        <button type="button" className="EditProfileScreen-back" aria-label="Back" onClick={close}>
          <Icon icon={chevronBack} />
        </button>
        <Title className="EditProfileScreen-title">Edit Profile</Title>
        <button type="button" className="EditProfileScreen-done" onClick={close}>
          Done
        </button>
      </header>
      <form
        className="EditProfileScreen-body"
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        <ProfileAvatar className="EditProfileScreen-avatar" />
        {textField('firstName', 'First Name')}
        {textField('lastName', 'Last Name')}
        {textField('location', 'Location')}
        <Field id={`${id}-phone`} caption="Mobile Number">
          <div className="EditProfileScreen-phoneRow">
            <CountryPicker
              initialIsoCode={DEFAULT_COUNTRY.isoCode}
              onPick={pickCountry}
              dialCodeClassName="EditProfileScreen-dialCode"
            />
            <input
              {...bound('phone', (text) => phoneDigits(text, country))}
              className="EditProfileScreen-input EditProfileScreen-phone"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              placeholder="Enter your phone number"
              enterKeyHint="next"
              onKeyDown={focusNextField}
            />
          </div>
        </Field>
        <Field id={`${id}-address`} caption="Address">
          <textarea
            {...bound('address')}
            className="EditProfileScreen-input EditProfileScreen-address"
            placeholder="Address"
            enterKeyHint="next"
            rows={3}
          />
        </Field>
      </form>
    </div>
  );
}

/** Opens the editor as a sheet over the screen that calls this; settles when it closes. */
export function useEditProfileSheet(): () => Promise<void> {
  const { sheet } = useOverlay();
  return useCallback(
    () =>
      sheet((close) => <EditProfileView close={() => close()} />, {
        label: 'Edit Profile',
        height: 0.94,
        page: true,
        className: 'EditProfileScreen-sheet',
      }),
    [sheet],
  );
}

/** The editor as a page of its own, for a link to its route. */
export function EditProfileScreen() {
  const close = useCloseToProfile();
  return (
    <IonPage className="EditProfileScreen">
      <main className="EditProfileScreen-main">
        <EditProfileView close={close} Title="h1" />
      </main>
    </IonPage>
  );
}
