// The Home tab: a collapsing banner header with the delivery line, the filter button and the search
// pill, then the food categories and the best partner restaurants of the demo catalogue.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../app/debugLog';
import { useLaunchScreenRelease } from '../../app/launchScreen';
import { useNavigator } from '../../app/routes/navigation';
import { categories, homeBannerUrls, partnerRestaurants } from '../../domain/catalogue';
import type { Restaurant } from '../../domain/records';
import { ImageCarousel } from '../../ui/ImageCarousel';
import { SectionHeader } from '../../ui/SectionHeader';
import { AssetIcon } from './AssetIcon';
import { CategoryItem } from './CategoryItem';
import { useDeliveryLocationDialog } from './DeliveryLocationDialog';
import { FilterSheet } from './FilterSheet';
import { PartnerCard } from './PartnerCard';
import { navigateWithSharedImage } from './sharedImageTransition';
import './HomeScreen.css';

/** Scale of the delivery panel while the header is fully expanded. */
const EXPANDED_TITLE_SCALE = 1.5;

/**
 * Follows the scroll position with transforms only, once per frame: the banner moves at half speed
 * (parallax) and zooms and blurs when pulled down past the top; the delivery panel shrinks from
 * 1.5 times its size and fades as the header collapses under the pinned toolbar.
 */
function useCollapsingHeader() {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bannerRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let cancelled = false;

    const apply = () => {
      frame = 0;
      const header = headerRef.current;
      const toolbar = toolbarRef.current;
      if (!scroller || !header || !toolbar) return;
      const top = scroller.scrollTop;
      const range = Math.max(1, header.offsetHeight - toolbar.offsetHeight);
      const shift = Math.min(Math.max(top, 0), range);
      const collapse = shift / range;
      const stretch = Math.max(0, -top);
      const banner = bannerRef.current;
      if (banner) {
        const zoom = 1 + stretch / header.offsetHeight;
        banner.style.transform = `translate3d(0, ${shift / 2}px, 0) scale(${zoom})`;
        banner.style.filter = stretch > 0 ? `blur(${Math.min(stretch / 16, 6)}px)` : '';
      }
      const panel = panelRef.current;
      if (panel) {
        const scale = EXPANDED_TITLE_SCALE - (EXPANDED_TITLE_SCALE - 1) * collapse;
        panel.style.transform = `translate3d(-50%, 0, 0) scale(${scale})`;
        const fade = Math.max(0, 1 - collapse * 1.6 - stretch / 80);
        panel.style.opacity = String(fade);
        panel.style.visibility = fade === 0 ? 'hidden' : '';
      }
      toolbar.classList.toggle('is-collapsed', collapse > 0.8);
    };

    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };

    void contentRef.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      apply();
    });

    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  return { contentRef, headerRef, bannerRef, panelRef, toolbarRef };
}

export function HomeScreen() {
  useLaunchScreenRelease();
  const navigator = useNavigator();
  const openDeliveryLocation = useDeliveryLocationDialog();
  const [filterOpen, setFilterOpen] = useState(false);
  const { contentRef, headerRef, bannerRef, panelRef, toolbarRef } = useCollapsingHeader();

  const openPartner = (restaurant: Restaurant, picture: HTMLElement | null) => {
    debugLog('Partner tapped');
    navigateWithSharedImage(picture, restaurant.image, () =>
      navigator.push('RestaurantPage', { params: { guid: restaurant.image } }),
    );
  };

  return (
    <IonPage className="HomeScreen">
      <IonContent ref={contentRef} className="HomeScreen-content" fullscreen>
        <h1 className="visually-hidden">Home</h1>
        <div ref={toolbarRef} className="HomeScreen-toolbar">
          <button
            type="button"
            className="HomeScreen-search"
            onClick={() => debugLog('Search tapped')}
          >
            <AssetIcon name="location_map.svg" className="HomeScreen-searchIcon" />
            <span>Search for restaurants</span>
          </button>
        </div>

        <div ref={headerRef} className="HomeScreen-header">
          <div ref={bannerRef} className="HomeScreen-banner">
            <ImageCarousel urls={homeBannerUrls()} height="100%" label="Featured restaurants" />
          </div>
          <div ref={panelRef} className="HomeScreen-panel">
            <AssetIcon name="location_arrow.svg" className="HomeScreen-arrow" />
            <div className="HomeScreen-delivery">
              <span className="HomeScreen-deliveryTo">Delivery to</span>
              <button
                type="button"
                className="HomeScreen-location"
                onClick={() => void openDeliveryLocation()}
              >
                <span className="HomeScreen-locationText">Current Location</span>
                <IonIcon icon={chevronDown} aria-hidden="true" className="HomeScreen-chevron" />
              </button>
            </div>
            <button
              type="button"
              className="HomeScreen-filter"
              aria-label="Filter"
              aria-haspopup="dialog"
              aria-expanded={filterOpen}
              onClick={() => setFilterOpen(true)}
            >
              <AssetIcon name="Sliders.svg" />
            </button>
          </div>
        </div>

        <section className="HomeScreen-section" aria-label="Categories">
          <SectionHeader
            className="HomeScreen-sectionHeader"
            title="Categories"
            onViewAll={() => debugLog('View all tapped')}
          />
          <ul className="HomeScreen-strip HomeScreen-categories">
            {categories().map((category) => (
              <li key={category.title}>
                <CategoryItem category={category} onTap={() => debugLog('Category tapped')} />
              </li>
            ))}
          </ul>
        </section>

        <section className="HomeScreen-section" aria-label="Best Partners">
          <SectionHeader
            className="HomeScreen-sectionHeader"
            title="Best Partners"
            onViewAll={() => debugLog('View all tapped')}
          />
          <ul className="HomeScreen-strip HomeScreen-partners">
            {partnerRestaurants().map((restaurant) => (
              <li key={restaurant.title}>
                <PartnerCard restaurant={restaurant} onOpen={openPartner} />
              </li>
            ))}
          </ul>
        </section>
      </IonContent>
      {filterOpen && <FilterSheet onClosed={() => setFilterOpen(false)} />}
    </IonPage>
  );
}
