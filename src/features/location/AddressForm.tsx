// The address form inside the map picker's sheet: the label segments, the Label and Address fields,
// the phone number with its country, and "Save". The form slides in when first shown and again on
// every change of segment.
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Country } from '../../domain/countries';
import { phoneDigits } from '../../domain/phoneDigits';
import { CountryPicker } from '../../ui/CountryPicker';
import { FilledActionButton } from '../../ui/FilledActionButton';
import type { FormField } from '../../ui/useFormValidation';
import { prefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { LABEL_SEGMENTS, segmentWord, type AddressField } from './addressForm';
import './AddressForm.css';

/**
 * Milliseconds for the whole slide, whatever the form's height. With reduced motion the slide is
 * skipped, not shortened.
 */
export const FORM_SLIDE_MS = 300;
const FORM_SLIDE_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface AddressFormProps {
  /**
   * One entry per checked field. The texts and messages live with the caller, so an input shows a
   * new character once change has led to new fields being passed in.
   */
  fields: { readonly [N in AddressField]: FormField };
  /**
   * Index into LABEL_SEGMENTS: 0 is Home, 1 is Work. A value such as 7 still counts as the word
   * "others", but matches no segment button.
   */
  segment: number;
  onSegmentChange: (segment: number) => void;
  country: Country;
  /** The user picked a country in the country picker. */
  onCountryChange: (country: Country) => void;
  onSave: () => void;
  /** For the element that holds the fields, as the form's check hands it out. */
  fieldsRef: (element: HTMLElement | null) => void;
}

/**
 * Renders nothing for null or an empty string. The id has to be the one that described builds for
 * the same field, or the input points at no message.
 */
function FieldMessage({ id, message }: { id: string; message: string | null }) {
  if (!message) return null;
  return (
    <p id={id} className="AddressForm-message">
      {message}
    </p>
  );
}

function Caption({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <label className="AddressForm-caption" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/** The keyboard's "next" action: the focus moves on to the next field. */
function focusNextOnEnter(event: KeyboardEvent<HTMLElement>, next: HTMLElement | null): void {
  // Enter pressed during input method composition confirms the composed text, so it must not move
  // the focus.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  // Without this, Enter in the Label input could submit the form, and in the address textarea it
  // would insert a line break.
  event.preventDefault();
  next?.focus();
}

export function AddressForm({
  fields,
  segment,
  onSegmentChange,
  country,
  onCountryChange,
  onSave,
  fieldsRef,
}: AddressFormProps) {
  // Prefix for the ids that tie captions to inputs, inputs to messages, and the Save button to the
  // form it sits outside of.
  const id = useId();
  const formRef = useRef<HTMLFormElement>(null);
  const addressRef = useRef<HTMLTextAreaElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const { label, address, phone } = fields;
  // The slide depends on this word rather than the number, so going from 2 to 7 would not replay
  // it: both are "others".
  const word = segmentWord(segment);

  // A layout effect runs before the browser paints, so the form does not flash in its final place
  // before it starts to slide.
  useLayoutEffect(() => {
    const form = formRef.current;
    if (!form || prefersReducedMotion()) return;
    // Starts one full form height below its place: a form 240 px high moves from translateY(240px)
    // to 0. No fill is set, so the transform is gone once the slide ends.
    const animation = form.animate(
      [{ transform: `translateY(${form.offsetHeight}px)` }, { transform: 'translateY(0)' }],
      { duration: FORM_SLIDE_MS, easing: FORM_SLIDE_EASING },
    );
    // Runs before the next slide and on unmount, so a quick change of segment never leaves two
    // slides running on the form.
    return () => animation.cancel();
  }, [word]);

  // Undefined leaves an attribute out altogether. The description is set just when FieldMessage
  // renders the element it refers to.
  const described = (field: FormField, name: string) => ({
    'aria-invalid': field.message !== null || undefined,
    'aria-describedby': field.message ? `${id}-${name}-message` : undefined,
  });

  // Segment values travel as strings: 1 goes out as "1" and comes back through Number, with a
  // missing or non-numeric value becoming 0. The phone text passes through phoneDigits with the
  // current country before it reaches the field.
  return (
    <div ref={fieldsRef} className="AddressForm">
      <IonSegment
        mode="ios"
        className="AddressForm-segments"
        value={String(segment)}
        aria-label="Address label"
        onIonChange={(event) => onSegmentChange(Number(event.detail.value ?? 0) || 0)}
      >
        {LABEL_SEGMENTS.map((name, value) => (
          <IonSegmentButton key={name} value={String(value)} className="AddressForm-segment">
            <IonLabel>{name}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>

      <form
        ref={formRef}
        id={`${id}-form`}
        className="AddressForm-fields"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load a new page.
          event.preventDefault();
          onSave();
        }}
      >
        <Caption htmlFor={`${id}-label`}>Label</Caption>
        <input
          id={`${id}-label`}
          className="AddressForm-input"
          placeholder="Label (e.g. Home, Work)"
          enterKeyHint="next"
          autoComplete="off"
          value={label.text}
          onChange={(event) => label.change(event.target.value)}
          onKeyDown={(event) => focusNextOnEnter(event, addressRef.current)}
          {...described(label, 'label')}
        />
        <FieldMessage id={`${id}-label-message`} message={label.message} />

        <Caption htmlFor={`${id}-address`}>Address</Caption>
        <textarea
          ref={addressRef}
          id={`${id}-address`}
          className="AddressForm-input AddressForm-input--address"
          placeholder="Address"
          rows={1}
          enterKeyHint="next"
          autoComplete="street-address"
          value={address.text}
          onChange={(event) => address.change(event.target.value)}
          onKeyDown={(event) => focusNextOnEnter(event, phoneRef.current)}
          {...described(address, 'address')}
        />
        <FieldMessage id={`${id}-address-message`} message={address.message} />

        <Caption htmlFor={`${id}-phone`}>Phone Number</Caption>
        <div className="AddressForm-phone">
          <span className="AddressForm-country">
            <CountryPicker initialIsoCode={country.isoCode} onPick={onCountryChange} />
          </span>
          <input
            ref={phoneRef}
            id={`${id}-phone`}
            className="AddressForm-input AddressForm-input--phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder="Enter your phone number"
            value={phone.text}
            onChange={(event) => phone.change(phoneDigits(event.target.value, country))}
            {...described(phone, 'phone')}
          />
        </div>
        <FieldMessage id={`${id}-phone-message`} message={phone.message} />
      </form>

      <FilledActionButton
        type="submit"
        form={`${id}-form`}
        label="Save"
        className="AddressForm-save"
      />
    </div>
  );
}
