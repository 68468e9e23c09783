// Lengths in design units of the 375 × 812 design, as CSS. A number is a count of units; a string
// is passed through as a CSS length of its own ("100%", "12px").
export type DesignLength = number | string;

/** The width of the design, in its units. */
export const DESIGN_WIDTH = 375;
/** The widest the app column gets; beyond it the app is centred on a quiet backdrop. */
export const MAX_COLUMN_WIDTH = 480;

function inUnits(value: DesignLength, unit: '--wu' | '--hu' | '--ru' | '--tu'): string {
  return typeof value === 'number' ? `calc(${value} * var(${unit}))` : value;
}

export const widthUnits = (value: DesignLength): string => inUnits(value, '--wu');
export const heightUnits = (value: DesignLength): string => inUnits(value, '--hu');
export const radiusUnits = (value: DesignLength): string => inUnits(value, '--ru');

/** One design unit in CSS pixels right now, as the design scale has set its variable. */
export function unitInPixels(
  unit: '--wu' | '--hu' | '--ru' | '--tu',
  root: HTMLElement = document.documentElement,
): number {
  return parseFloat(getComputedStyle(root).getPropertyValue(unit)) || 1;
}
