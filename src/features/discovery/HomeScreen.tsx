// The Home tab: a collapsing banner header with the delivery line, the filter button and the search
// pill, then the food categories and the best partner restaurants of the demo catalogue.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import { categories, homeBannerUrls, partnerRestaurants } from '../../domain/catalogue';
import type { Restaurant } from '../../domain/records';
import { ImageCarousel } from '../../ui/ImageCarousel';
import { SectionHeader } from '../../ui/SectionHeader';
import { navigateWithSharedImage } from '../../ui/sharedImageTransition';
import { useCollapsingHeader } from '../../ui/useCollapsingHeader';
import { AssetIcon } from '../../ui/AssetIcon';
import '../../ui/TapArea.css';
import { revealKeyboardFocus } from '../../ui/revealKeyboardFocus';
import { CategoryItem } from './CategoryItem';
import { DeliveryLine } from './DeliveryLine';
import { useFilterSheet } from './useFilterSheet';
import { PartnerCard } from './PartnerCard';
import './HomeScreen.css';

/** Scale of the delivery panel while the header is fully expanded. */
const EXPANDED_TITLE_SCALE = 1.5;

/**
 * The Home header's own moves with the scroll, beside the parallax: the banner blurs when pulled
 * down past the top and keeps its page dots above the header's edge; the delivery panel shrinks
 * from 1.5 times its size and fades as the header collapses under the pinned toolbar.
 */
function useHomeHeader() {
  const panelRef = useRef<HTMLDivElement>(null);
  const header = useCollapsingHeader(({ collapse, shift, stretch }, banner) => {
    if (banner) {
      banner.style.filter = stretch > 0 ? `blur(${Math.min(stretch / 16, 6)}px)` : '';
      // The parallax moves the banner's bottom below the header's edge; its dots stay above it.
      banner.style.setProperty('--ImageCarousel-dotsLift', `${shift / 2}px`);
    }
    const panel = panelRef.current;
    if (panel) {
      const scale = EXPANDED_TITLE_SCALE - (EXPANDED_TITLE_SCALE - 1) * collapse;
      panel.style.transform = `translate3d(-50%, 0, 0) scale(${scale})`;
      const fade = Math.max(0, 1 - collapse * 1.6 - stretch / 80);
      panel.style.opacity = String(fade);
      panel.style.visibility = fade === 0 ? 'hidden' : '';
    }
  });
  return { ...header, panelRef };
}

/** The partner cards a phone's screen shows as Home opens, the first one whole. */
const PARTNERS_IN_FIRST_VIEW = 2;

interface StripSectionProps<Item extends { readonly title: string }> {
  title: string;
  items: readonly Item[];
  children: (item: Item, index: number) => ReactNode;
}

/** A titled section whose items scroll sideways in one row; its "View all" only reports. */
function StripSection<Item extends { readonly title: string }>({
  title,
  items,
  children,
}: StripSectionProps<Item>) {
  return (
    <section className="HomeScreen-section" aria-label={title}>
      <SectionHeader
        className="HomeScreen-sectionHeader"
        title={title}
        onViewAll={() => debugLog('View all tapped')}
      />
      <ul className="HomeScreen-strip" onFocusCapture={revealKeyboardFocus}>
        {items.map((item, index) => (
          <li key={item.title}>{children(item, index)}</li>
        ))}
      </ul>
    </section>
  );
}

export function HomeScreen() {
  const navigator = useNavigator();
  const openFilterSheet = useFilterSheet();
  const [filterOpen, setFilterOpen] = useState(false);
  const { contentRef, headerRef, backdropRef, panelRef, toolbarRef } = useHomeHeader();

  const openPartner = (restaurant: Restaurant, picture: HTMLElement | null) => {
    debugLog('Partner tapped');
    navigateWithSharedImage(picture, restaurant.image, () =>
      navigator.push('RestaurantPage', { params: { guid: restaurant.image } }),
    );
  };

  return (
    <IonPage className="HomeScreen">
      <IonContent ref={contentRef} className="HomeScreen-content">
        <h1 className="visually-hidden">Home</h1>
        <div ref={toolbarRef} className="HomeScreen-toolbar">
          <button
            type="button"
            className="HomeScreen-search TapArea"
            onClick={() => debugLog('Search tapped')}
          >
            <AssetIcon name="location_map.svg" className="HomeScreen-searchIcon" />
            <span>Search for restaurants</span>
          </button>
        </div>

        <div ref={headerRef} className="HomeScreen-header">
          {/* Read before the banner, whose page dots it is drawn above. */}
          <div ref={panelRef} className="HomeScreen-panel">
            <DeliveryLine size="small" overPicture />
            <button
              type="button"
              className="HomeScreen-filter"
              aria-label="Filter"
              aria-haspopup="dialog"
              aria-expanded={filterOpen}
              onClick={() => {
                setFilterOpen(true);
                void openFilterSheet().finally(() => setFilterOpen(false));
              }}
            >
              <AssetIcon name="Sliders.svg" />
            </button>
          </div>
          <div ref={backdropRef} className="HomeScreen-banner">
            <ImageCarousel
              urls={homeBannerUrls()}
              height="100%"
              label="Featured restaurants"
              pauseControl
              priority
            />
          </div>
        </div>

        <StripSection title="Categories" items={categories()}>
          {(category) => (
            <CategoryItem category={category} onTap={() => debugLog('Category tapped')} />
          )}
        </StripSection>

        <StripSection title="Best Partners" items={partnerRestaurants()}>
          {(restaurant, index) => (
            <PartnerCard
              restaurant={restaurant}
              onOpen={openPartner}
              inFirstView={index < PARTNERS_IN_FIRST_VIEW}
            />
          )}
        </StripSection>
      </IonContent>
    </IonPage>
  );
}
