// The colour roles of the app in each appearance. The CSS variables the screens use are generated
// from this table, so it is the one place where a colour is defined.

export type Appearance = 'light' | 'dark';

export const PALETTE_ROLES = [
  'background',
  'surface',
  'border',
  'textPrimary',
  'textSecondary',
  'success',
  'accent',
  'danger',
  'orange',
  'canvas',
  'heading',
  'base',
] as const;

export type PaletteRole = (typeof PALETTE_ROLES)[number];

/**
 * Colours the design names outside the twelve roles: the partner card's open and closed states,
 * the backdrop of a picture that has not arrived, marks drawn over pictures, the quiet backdrop
 * around the app column on wide windows, the near-black page behind videos, the circles of
 * the three ways to invite a friend, the neutral grey of thin rules and unlit stars, the
 * amber of a half star, and the titles and icons of the profile menu's rows.
 */
export const NAMED_COLOURS = [
  'openState',
  'closedState',
  'picturePlaceholder',
  'onPicture',
  'backdrop',
  'videoPage',
  'inviteSms',
  'inviteEmail',
  'inviteWhatsApp',
  'neutralGrey',
  'halfStar',
  'menuTitle',
  'menuIcon',
] as const;

export type NamedColour = (typeof NAMED_COLOURS)[number];

/** ARGB hex values, as the design gives them. */
export type AppPalette = Record<PaletteRole | NamedColour, string>;

export const AppPalette: Record<Appearance, AppPalette> = {
  light: {
    background: '#FFFFFFFF',
    surface: '#FFF4F5F7',
    border: '#FFEBECF0',
    textPrimary: '#FF020202',
    textSecondary: '#FF6C757D',
    success: '#FF058C42',
    accent: '#FFEF9F27',
    danger: '#FFE41749',
    orange: '#FFFF8000',
    canvas: '#FFF4F5F7',
    heading: '#FF172B4D',
    base: '#FFFFFFFF',
    openState: '#FF4CAF50',
    closedState: '#FFF44336',
    picturePlaceholder: '#FFEEEEEE',
    onPicture: '#FFFFFFFF',
    backdrop: '#FFE6E7EA',
    videoPage: '#FF020202',
    inviteSms: '#FFEF9F28',
    inviteEmail: '#FFEF4433',
    inviteWhatsApp: '#FF4CAF50',
    neutralGrey: '#FF9E9E9E',
    halfStar: '#FFFFC107',
    menuTitle: '#FF1B1E28',
    menuIcon: '#FF42526E',
  },
  dark: {
    background: '#FF020202',
    surface: '#FF171717',
    border: '#FF2D2926',
    textPrimary: '#FFE9ECEF',
    textSecondary: '#FF6C757D',
    success: '#FF058C42',
    accent: '#FFEF9F27',
    danger: '#FFFD0054',
    orange: '#FFFF8000',
    canvas: '#FF020202',
    heading: '#FFE9ECEF',
    base: '#FF020202',
    openState: '#FF4CAF50',
    closedState: '#FFF44336',
    // The surface at half strength.
    picturePlaceholder: '#80171717',
    onPicture: '#FFFFFFFF',
    backdrop: '#FF111214',
    videoPage: '#FF020202',
    inviteSms: '#FFEF9F28',
    inviteEmail: '#FFEF4433',
    inviteWhatsApp: '#FF4CAF50',
    neutralGrey: '#FF9E9E9E',
    halfStar: '#FFFFC107',
    menuTitle: '#FFE9ECEF',
    menuIcon: '#FFC1C7D0',
  },
};

/**
 * The palette of the default look: the design's, except that the shades drawn as small text (the
 * secondary grey, the green of success, the orange, the open and closed states) are moved to the
 * nearest shade that reaches WCAG AA (4.5:1) on every ground they sit on, from the page to the
 * tinted panels and bubbles. The brand accent stays as designed.
 */
export const LegiblePalette: Record<Appearance, AppPalette> = {
  light: {
    ...AppPalette.light,
    textSecondary: '#FF626A72',
    success: '#FF047A39',
    orange: '#FFA65300',
    openState: '#FF347736',
    closedState: '#FFC1352B',
  },
  dark: {
    ...AppPalette.dark,
    textSecondary: '#FF8E959B',
    success: '#FF41A86F',
    closedState: '#FFF6655A',
  },
};

/**
 * The palette used when the system asks for more contrast: the same roles, with text, accent,
 * danger and state shades that reach WCAG AA contrast on the backgrounds they sit on.
 */
export const ContrastPalette: Record<Appearance, AppPalette> = {
  light: {
    ...AppPalette.light,
    textSecondary: '#FF495057',
    success: '#FF046C33',
    accent: '#FF8A5300',
    danger: '#FFB0103A',
    orange: '#FFA34F00',
    border: '#FF8A8F98',
    openState: '#FF1B5E20',
    closedState: '#FFB71C1C',
  },
  dark: {
    ...AppPalette.dark,
    textSecondary: '#FFADB5BD',
    success: '#FF35C574',
    danger: '#FFFF5C8A',
    border: '#FF8A8F98',
    openState: '#FF81C784',
    closedState: '#FFFF8A80',
  },
};

/**
 * The blue of information notices, a fixed colour outside the twelve roles: as designed, the
 * nearest deeper shade on which white text reaches WCAG AA (the default look), and a deeper blue
 * still under the contrast mode.
 */
export const InfoColour = {
  plain: '#FF2196F3',
  legible: '#FF1A78C2',
  contrast: '#FF1565C0',
} as const;

/** "#AARRGGBB" → a CSS colour. */
export function argbToCss(argb: string): string {
  const hex = argb.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an ARGB colour: ${argb}`);
  const alpha = parseInt(hex.slice(0, 2), 16);
  const rgb = `#${hex.slice(2).toLowerCase()}`;
  if (alpha === 255) return rgb;
  return `rgb(${parseInt(hex.slice(2, 4), 16)} ${parseInt(hex.slice(4, 6), 16)} ${parseInt(hex.slice(6, 8), 16)} / ${(alpha / 255).toFixed(3)})`;
}

function cssName(role: PaletteRole | NamedColour): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The rgb triplet form Ionic wants for its `-rgb` variables. */
function rgbTriplet(argb: string): string {
  const hex = argb.replace('#', '').slice(2);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
}

/** An Ionic colour variable and the `-rgb` triplet form Ionic wants beside it. */
function withRgb(name: string, argb: string): string[] {
  return [`${name}: ${argbToCss(argb)};`, `${name}-rgb: ${rgbTriplet(argb)};`];
}

/** The strong fills drawn behind white (or, under the dark contrast palette, dark) text. */
interface Fills {
  /**
   * The colour of text and icons drawn on the accent and on the other strong fills: white as
   * designed, and dark under the dark contrast palette, whose accent is too light for white.
   */
  onAccent: string;
  /** The information notices' blue. */
  info: string;
  /** The grey of a neutral button. */
  neutral: string;
  /** The red of a danger notice. */
  danger: string;
}

/**
 * The default look's fills: the design's grey and red where white reads on them, else the nearest
 * deeper shade (the dark appearance's brighter red, the information blue).
 */
function legibleFills(appearance: Appearance): Fills {
  return {
    onAccent: '#ffffff',
    info: InfoColour.legible,
    neutral: AppPalette[appearance].textSecondary,
    danger: appearance === 'light' ? AppPalette.light.danger : '#FFE6004C',
  };
}

/** Under the contrast palette the fills are its own roles, with the given text colour on them. */
function contrastFills(palette: AppPalette, onAccent: string, info: string): Fills {
  return { onAccent, info, neutral: palette.textSecondary, danger: palette.danger };
}

function declarations(palette: AppPalette, appearance: Appearance, fills: Fills): string {
  const roles = [...PALETTE_ROLES, ...NAMED_COLOURS].map(
    (role) => `${cssName(role)}: ${argbToCss(palette[role])};`,
  );
  const card = appearance === 'light' ? '#ffffff' : argbToCss(palette.surface);
  const ionic = [
    `--color-card: ${card};`,
    `--color-on-accent: ${fills.onAccent};`,
    `--color-neutral-fill: ${argbToCss(fills.neutral)};`,
    `--color-danger-fill: ${argbToCss(fills.danger)};`,
    `--color-info: ${argbToCss(fills.info)};`,
    ...withRgb('--ion-background-color', palette.background),
    ...withRgb('--ion-text-color', palette.textPrimary),
    ...withRgb('--ion-color-primary', palette.accent),
    `--ion-color-primary-contrast: ${fills.onAccent};`,
    `--ion-color-primary-shade: ${argbToCss(palette.accent)};`,
    `--ion-color-primary-tint: ${argbToCss(palette.accent)};`,
    ...withRgb('--ion-color-danger', palette.danger),
    ...withRgb('--ion-color-success', palette.success),
    ...withRgb('--ion-color-medium', palette.textSecondary),
    `--ion-border-color: ${argbToCss(palette.border)};`,
    `--ion-item-background: ${argbToCss(palette.background)};`,
    `--ion-toolbar-background: ${argbToCss(palette.background)};`,
    `--ion-toolbar-color: ${argbToCss(palette.textPrimary)};`,
    `--ion-tab-bar-background: transparent;`,
    `--ion-placeholder-color: ${argbToCss(palette.textSecondary)};`,
    `color-scheme: ${appearance};`,
  ];
  return [...roles, ...ionic].join('\n  ');
}

/** The stylesheet of both appearances, plain and under the contrast mode. */
export function paletteStylesheet(): string {
  return [
    `:root {\n  ${declarations(LegiblePalette.light, 'light', legibleFills('light'))}\n}`,
    `html.dark {\n  ${declarations(LegiblePalette.dark, 'dark', legibleFills('dark'))}\n}`,
    `@media (prefers-contrast: more) {\n  :root {\n  ${declarations(ContrastPalette.light, 'light', contrastFills(ContrastPalette.light, '#ffffff', InfoColour.contrast))}\n  }\n  html.dark {\n  ${declarations(ContrastPalette.dark, 'dark', contrastFills(ContrastPalette.dark, argbToCss(ContrastPalette.dark.background), InfoColour.plain))}\n  }\n}`,
  ].join('\n');
}
