// The page transitions: the product details page's own (it fades in over the page beneath in
// 800 ms, rising a little as it comes, and fades out the same way in 500 ms), none at all for the
// tab roots, and the toolkit's standard slide for the rest; every one of them instant while the
// person asks for reduced motion.
import { createAnimation, getConfig, type AnimationBuilder } from '@ionic/react';
import {
  motionMs,
  onReducedMotionChange,
  prefersReducedMotion,
} from '../../ui/usePrefersReducedMotion';

export const PRODUCT_DETAILS_IN_MS = 800;
export const PRODUCT_DETAILS_OUT_MS = 500;

const LOWERED = 'translateY(6%)';

export const productDetailsTransition: AnimationBuilder = (_baseEl, opts) => {
  const { enteringEl, leavingEl, direction } = opts as {
    enteringEl: HTMLElement;
    leavingEl?: HTMLElement;
    direction?: 'forward' | 'back';
  };
  const root = createAnimation().addAnimation(
    createAnimation().addElement(enteringEl).beforeRemoveClass('ion-page-invisible'),
  );
  if (direction === 'back') {
    if (leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(leavingEl)
          .fromTo('transform', 'translateY(0)', LOWERED)
          .fromTo('opacity', '1', '0'),
      );
    }
    return root.duration(motionMs(PRODUCT_DETAILS_OUT_MS)).easing('cubic-bezier(0.4, 0, 1, 1)');
  }
  root.addAnimation(
    createAnimation()
      .addElement(enteringEl)
      .fromTo('transform', LOWERED, 'translateY(0)')
      .fromTo('opacity', '0', '1'),
  );
  return root.duration(motionMs(PRODUCT_DETAILS_IN_MS)).easing('cubic-bezier(0.2, 0.8, 0.2, 1)');
};

/** A page that is shown and removed at once, both ways. */
export const noTransition: AnimationBuilder = (_baseEl, opts) => {
  const { enteringEl } = opts as { enteringEl: HTMLElement };
  return createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .duration(0);
};

/**
 * Has the toolkit animate its page transitions only while reduced motion is not asked for, from
 * now on and whenever the setting changes. Call once the toolkit is set up; returns the undo.
 */
export function pageTransitionsFollowMotionSetting(): () => void {
  const apply = (reduced: boolean) => getConfig()?.set('animated', !reduced);
  apply(prefersReducedMotion());
  return onReducedMotionChange(apply);
}
