// The code field: four boxes drawn over one real input, so the phone's keyboard offers digits and
// can fill in a code from a message. Each character fades into its box as it is typed.
import { useState } from 'react';
import { VERIFICATION_CODE_LENGTH } from '../../domain/fieldRules';
import { useLongPress } from '../../ui/useLongPress';
import './CodeField.css';

export interface CodeFieldProps {
  code: string;
  onChange: (code: string) => void;
  /** A long press on the field, to paste a code. */
  onLongPress: () => void;
}

const BOXES = Array.from({ length: VERIFICATION_CODE_LENGTH }, (_, index) => index);

export function CodeField({ code, onChange, onLongPress }: CodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const press = useLongPress(onLongPress);
  // The box the next character goes into; the last box once the code is complete.
  const caret = Math.min(code.length, VERIFICATION_CODE_LENGTH - 1);
  return (
    <div className="CodeField" {...press}>
      <div className="CodeField-boxes" aria-hidden="true">
        {BOXES.map((index) => {
          const character = code[index];
          const active = focused && index === caret;
          return (
            <span
              key={index}
              className={active ? 'CodeField-box CodeField-box--active' : 'CodeField-box'}
            >
              {character !== undefined && (
                // A new character is a new element, so it fades in afresh.
                <span key={character} className="CodeField-character">
                  {character}
                </span>
              )}
            </span>
          );
        })}
      </div>
      <input
        className="CodeField-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={VERIFICATION_CODE_LENGTH}
        aria-label="Verification code"
        value={code}
        onChange={(event) => onChange(event.target.value.slice(0, VERIFICATION_CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
