// The phone number after sign-up: a country and a national number of exactly that country's
// length; "Next" goes on to the code with the country, which carries the number.
import { useId, useMemo, useState } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import { DEFAULT_COUNTRY, type Country } from '../../domain/countries';
import { validatePhoneNumber } from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { phoneDigits } from '../../domain/phoneDigits';
import { CountryPicker } from '../../ui/CountryPicker';
import { useFormValidation } from '../../ui/useFormValidation';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { describedBy, FieldMessage } from './FieldMessage';
import { onSubmit } from './formEvents';
import './PhoneEntryScreen.css';

/**
 * Only the text the field opens with, a national number without a dial code; picking a country
 * clears it.
 */
export const START_NUMBER = '1310000000';

export function PhoneEntryScreen() {
  const navigator = useNavigator();
  // Holds the chosen country only. The number being typed lives in the form's `phone` field, and
  // the two are joined in `next`.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  // The rule closes over the country's code, so the spec has to be rebuilt when the country
  // changes; without that dependency a number would go on being checked against the first country.
  // The memo keeps the spec the same object while the user is only typing.
  const form = useMemo<FormSpec<'phone'>>(
    () => ({ phone: { rule: (text) => validatePhoneNumber(text, country.isoCode) } }),
    [country],
  );
  const { fields, submit, formRef } = useFormValidation(form, { phone: START_NUMBER });
  const phone = fields.phone;

  // Country and number change together: digits entered for the previous country need not fit the
  // length the new one asks for, so the field starts again from empty.
  const pick = (picked: Country) => {
    setCountry(picked);
    phone.change('');
    debugLog(picked.toString());
  };

  const next = () =>
    submit(() => {
      // Takes the number from the field at the moment the form has passed, so the payload carries
      // the text that was checked.
      const chosen = country.copy(phone.text);
      debugLog(JSON.stringify(chosen.toLogMap()));
      // `CodeVerificationScreen` reads this payload under the same route name and rebuilds the
      // country with `Country.fromMap`, to show dial code and number. A change to the map has to
      // suit both ends.
      navigator.push('OtpScreen', { payload: chosen.toMap() });
    });

  // Ties the input to the message below it. `describedBy` leaves the attribute out when there is
  // no message text, so the input never points at a paragraph that `FieldMessage` did not render.
  // An empty message, not being null, still marks the panel and the input as invalid.
  const messageId = useId();
  return (
    <AuthScreenFrame title="Get started with Orvo" subtitle="Enter your phone number">
      <form ref={formRef} className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(next)}>
        <div>
          <div
            className={
              phone.message === null
                ? 'PhoneEntryScreen-panel'
                : 'PhoneEntryScreen-panel PhoneEntryScreen-panel--invalid'
            }
          >
            <span className="PhoneEntryScreen-caption">Phone Number</span>
            <div className="PhoneEntryScreen-row">
              <CountryPicker initialIsoCode={DEFAULT_COUNTRY.isoCode} onPick={pick} />
              <input
                className="PhoneEntryScreen-field"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                enterKeyHint="next"
                aria-label="Enter your phone number"
                placeholder="Enter your phone number"
                aria-invalid={phone.message !== null}
                aria-describedby={describedBy(messageId, phone.message)}
                value={phone.text}
                onChange={(event) => phone.change(phoneDigits(event.target.value, country))}
              />
            </div>
          </div>
          <FieldMessage id={messageId} message={phone.message} />
        </div>
        <AuthMainButton type="submit" label="Next" />
      </form>
    </AuthScreenFrame>
  );
}
