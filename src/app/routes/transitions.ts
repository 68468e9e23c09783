// The product details page's own transition: it rises over the page beneath in 800 ms and sinks
// back in 500 ms.
import { createAnimation, type AnimationBuilder } from '@ionic/react';

export const PRODUCT_DETAILS_IN_MS = 800;
export const PRODUCT_DETAILS_OUT_MS = 500;

export const productDetailsTransition: AnimationBuilder = (_baseEl, opts) => {
  const { enteringEl, leavingEl, direction } = opts as {
    enteringEl: HTMLElement;
    leavingEl?: HTMLElement;
    direction?: 'forward' | 'back';
  };
  const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
  const root = createAnimation().addAnimation(
    createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible'),
  );
  if (direction === 'back') {
    if (leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(leavingEl)
          .fromTo('transform', 'translateY(0)', 'translateY(100%)')
          .fromTo('opacity', '1', '0.6'),
      );
    }
    return root.duration(reduced ? 0 : PRODUCT_DETAILS_OUT_MS).easing('cubic-bezier(0.4, 0, 1, 1)');
  }
  root.addAnimation(
    createAnimation()
      .addElement(enteringEl)
      .fromTo('transform', 'translateY(100%)', 'translateY(0)')
      .fromTo('opacity', '0.6', '1'),
  );
  return root
    .duration(reduced ? 0 : PRODUCT_DETAILS_IN_MS)
    .easing('cubic-bezier(0.2, 0.8, 0.2, 1)');
};

/** A page that is shown and removed at once, both ways. */
export const noTransition: AnimationBuilder = (_baseEl, opts) => {
  const { enteringEl } = opts as { enteringEl: HTMLElement };
  return createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .duration(0);
};
