// The History tab: the orders in the cart, under way and delivered, on three pages that swipe and
// follow one tab bar. A card opens the cart's confirm page or the order's details; "Rate" opens
// the driver rating over the whole app.
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { optionsOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useId, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useNavigator } from '../../app/routes/navigation';
import type { OrderRecord } from '../../domain/records';
import { Icon } from '../../ui/Icon';
import { dragFromTargetPage } from '../../ui/swiperPaging';
import { usePagesOutOfReach } from '../../ui/pagesOutOfReach';
import { useBuiltPages } from '../../ui/useBuiltPages';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import '../../ui/TapArea.css';
import { useDriverRatingSheet } from './DriverRatingScreen';
import { cartOrders, ongoingOrders, pastOrders } from './historyOrders';
import { OrderList } from './OrderList';
import './HistoryScreen.css';

const TABS = ['Cart', 'Ongoing', 'History'] as const;

/** The tab a key moves to from `current`, or undefined for a key that does not move. */
export function tabAfterKey(key: string, current: number, count: number): number | undefined {
  const targets: Record<string, number> = {
    ArrowRight: Math.min(count - 1, current + 1),
    ArrowLeft: Math.max(0, current - 1),
    Home: 0,
    End: count - 1,
  };
  return targets[key];
}

function SearchField() {
  return (
    <div className="HistoryScreen-search">
      <Icon icon={searchOutline} className="HistoryScreen-searchIcon" />
      {/* Searching the orders is not offered yet: what is typed here filters nothing. */}
      <input
        type="search"
        className="HistoryScreen-searchInput TapArea-field"
        placeholder="Search Places Here"
        aria-label="Search Places Here"
      />
      <span className="HistoryScreen-searchDivider" aria-hidden="true" />
      <Icon icon={optionsOutline} className="HistoryScreen-searchIcon" />
    </div>
  );
}

export function HistoryScreen() {
  const id = useId();
  const navigator = useNavigator();
  const openRating = useDriverRatingSheet();
  const [past] = useState(pastOrders);
  const [tab, setTab] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const reducedMotion = usePrefersReducedMotion();
  const lists = [cartOrders(), ongoingOrders(), past];
  // The list shown is built at once, the others while the browser is idle or as they are shown.
  const built = useBuiltPages(lists.length, tab);
  const outOfReach = usePagesOutOfReach(tab);

  const selectTab = (index: number) => {
    built.build(tab, index);
    if (swiper && !swiper.destroyed) swiper.slideTo(index);
    else setTab(index);
  };

  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const target = tabAfterKey(event.key, tab, TABS.length);
    if (target === undefined) return;
    event.preventDefault();
    selectTab(target);
    document.getElementById(`${id}-tab-${target}`)?.focus({ preventScroll: true });
  };

  // Kept from one render to the next, so a change of tab leaves the lists' cards untouched.
  const openOrder = useCallback(
    (order: OrderRecord) =>
      navigator.push(order.status === 'In-Cart' ? 'ConfirmOrder' : 'OrderDetailsPage'),
    [navigator],
  );
  const rate = useCallback(() => void openRating(), [openRating]);

  const indicator = { '--HistoryScreen-tab': tab } as CSSProperties;

  return (
    <IonPage className="HistoryScreen">
      <IonHeader className="HistoryScreen-header">
        <h1 className="visually-hidden">History</h1>
        <SearchField />
        <div className="HistoryScreen-tabs" role="tablist" aria-label="Orders" style={indicator}>
          {TABS.map((title, index) => (
            <button
              key={title}
              id={`${id}-tab-${index}`}
              type="button"
              role="tab"
              className="HistoryScreen-tab"
              aria-selected={index === tab}
              aria-controls={`${id}-panel-${index}`}
              tabIndex={index === tab ? 0 : -1}
              onClick={() => selectTab(index)}
              onKeyDown={onTabKeyDown}
            >
              {title}
            </button>
          ))}
          <span className="HistoryScreen-indicator" aria-hidden="true" />
        </div>
      </IonHeader>
      <IonContent scrollY={false} className="HistoryScreen-content">
        <Swiper
          className="HistoryScreen-pages"
          onSwiper={setSwiper}
          onTouchStart={(instance) => built.buildAround(instance.activeIndex)}
          onSliderFirstMove={dragFromTargetPage}
          onSlideChange={(instance) => setTab(instance.activeIndex)}
          speed={reducedMotion ? 0 : 300}
          threshold={6}
        >
          {lists.map((orders, index) => (
            <SwiperSlide key={TABS[index]} className="HistoryScreen-page">
              <div
                id={`${id}-panel-${index}`}
                role="tabpanel"
                aria-labelledby={`${id}-tab-${index}`}
                className="HistoryScreen-panel"
                ref={outOfReach(index)}
              >
                {built.isBuilt(index) && (
                  <OrderList orders={orders} onOpen={openOrder} onRate={rate} />
                )}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
