// The small icon inside a field that tells, while the user types, whether the text passes the
// field's rule: a filled check circle in the accent colour, else an outlined alert in red. It
// repeats what the form's messages say, so assistive technology skips it.
import { alertCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { Icon } from './Icon';
import type { CSSProperties } from 'react';
import './ValidityIndicator.css';

export interface ValidityIndicatorProps {
  /** The field's indicator flag. */
  valid: boolean;
  /** Icon size in design units; 20 by default. */
  size?: number;
  className?: string;
}

export function ValidityIndicator({ valid, size = 20, className }: ValidityIndicatorProps) {
  const state = valid ? 'ValidityIndicator--valid' : 'ValidityIndicator--pending';
  return (
    <Icon
      icon={valid ? checkmarkCircle : alertCircleOutline}
      className={`ValidityIndicator ${state}${className ? ` ${className}` : ''}`}
      style={{ '--ValidityIndicator-size': size } as CSSProperties}
    />
  );
}
