import { useState } from 'react';
import type { ObscureSwitch } from './AuthTextField';

/** One hide/show switch for a screen's password fields; their text starts hidden. */
export function useObscureSwitch(): ObscureSwitch {
  const [hidden, setHidden] = useState(true);
  return { hidden, flip: () => setHidden((current) => !current) };
}
