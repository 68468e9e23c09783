// The back arrow of a page's bar: back to the page beneath, or, on a page opened from a link, to
// where the page belongs. Ionic's own back button is a component of its own, with an icon component
// inside, which the first screens would otherwise fetch before they can show; this one is one of the
// app's icon buttons with its arrow drawn in place, so that the startup code can carry it.
import { getConfig, NavContext, type AnimationBuilder } from '@ionic/react';
import { useContext } from 'react';
import { IconButtonFrame, type IconButtonFrameProps } from './IconButtonFrame';
import './BackButton.css';

export type BackButtonProps = Pick<IconButtonFrameProps, 'className' | 'tone' | 'colour'> & {
  /** Where the back action leads when there is no page to go back to. */
  defaultHref: string;
  /** The transition of the back action, where the page has one of its own. */
  routerAnimation?: AnimationBuilder;
};

/** The arrow of the platform's look, as Ionic's back button picks it: a chevron on iOS. */
function BackGlyph() {
  const ios = getConfig()?.get('mode') === 'ios';
  return (
    <svg className="BackButton-glyph" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {ios ? (
        <path d="M15.5 4 7.5 12l8 8" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M20 12H5m6.5-7L4.5 12l7 7" strokeLinecap="square" />
      )}
    </svg>
  );
}

/** In the bar's text colour unless given another. */
export function BackButton({
  defaultHref,
  routerAnimation,
  colour = 'var(--color-text-primary)',
  ...look
}: BackButtonProps) {
  const navigation = useContext(NavContext);
  return (
    <IconButtonFrame
      {...look}
      colour={colour}
      size="bar"
      label="Back"
      onClick={() => navigation.goBack(defaultHref, routerAnimation)}
    >
      <BackGlyph />
    </IconButtonFrame>
  );
}
