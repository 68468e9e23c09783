// The restaurant filter sheet: seven tabs of choices that live only while it is open. It is mounted for
// one opening and reports `onClosed` once, after its content has slid away.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { RoundedCard } from '../../ui/RoundedCard';
import { DeliveryLine } from './DeliveryLine';
import { DualRangeSlider } from './DualRangeSlider';
import {
  deliveryTimeLabel,
  FILTER_TABS,
  priceLabel,
  RANGE_BOUNDS,
  useFilterSheetState,
  type FilterOption,
  type FilterSheetEvent,
  type MultipleChoiceGroup,
  type RangeGroup,
  type SingleChoiceGroup,
} from './filterSheetState';
import './ChoiceRow.css';
import './FilterSheet.css';

/** How long the content takes to slide away before the sheet closes. */
const FILTER_SHEET_CLOSE_MS = 500;

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"]), a[href]';

type BackButtonEvent = CustomEvent<{
  register: (priority: number, handler: () => void) => void;
}>;

// Above Ionic's own overlays (100); an open branded dialog (150) goes first.
const BACK_BUTTON_PRIORITY = 120;

export interface FilterSheetProps {
  /** Called once, when the sheet has finished closing; the opener then unmounts it. */
  onClosed: () => void;
}

interface ChoiceListProps {
  kind: 'radio' | 'checkbox';
  name: string;
  label: string;
  options: readonly FilterOption[];
  onSelect: (index: number, checked: boolean) => void;
}

function ChoiceList({ kind, name, label, options, onSelect }: ChoiceListProps) {
  return (
    <div
      className="FilterSheet-choices"
      role={kind === 'radio' ? 'radiogroup' : 'group'}
      aria-label={label}
    >
      {options.map((option, index) => (
        <label key={option.label} className="ChoiceRow FilterSheet-choice">
          <span className="FilterSheet-choiceLabel">{option.label}</span>
          <input
            type={kind}
            name={name}
            className={`ChoiceRow-${kind}`}
            checked={option.selected}
            onChange={(event) => onSelect(index, event.currentTarget.checked)}
          />
        </label>
      ))}
    </div>
  );
}

export function FilterSheet({ onClosed }: FilterSheetProps) {
  const id = useId();
  const [state, dispatch] = useFilterSheetState();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const tablistRef = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const onClosedRef = useRef(onClosed);

  // The sheet belongs to the screen that opened it: while another page covers that screen (the
  // address picker opened from the location dialog), the sheet stays out of sight.
  const { pathname } = useLocation();
  const [openedAt] = useState(pathname);
  const covered = pathname !== openedAt;

  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    dispatch({ type: 'hide' });
  }, [dispatch]);

  useEffect(() => {
    if (state.visible) return;
    const timer = window.setTimeout(() => onClosedRef.current(), FILTER_SHEET_CLOSE_MS);
    return () => window.clearTimeout(timer);
  }, [state.visible]);

  // The device's back button closes the sheet (the same single close) before anything else.
  useEffect(() => {
    if (covered) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, close);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [close, covered]);

  // Focus moves into the sheet when it opens and back to the opener when it goes.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  // Keeps the selected tab in view inside the scrolling tab bar.
  useEffect(() => {
    const list = tablistRef.current;
    const tab = list?.querySelector<HTMLElement>(`[aria-selected="true"]`);
    if (!list || !tab) return;
    const left = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
    const reduce = matchMedia('(prefers-reduced-motion: reduce)').matches;
    list.scrollTo?.({ left: Math.max(0, left), behavior: reduce ? 'auto' : 'smooth' });
  }, [state.tab]);

  const selectTab = (tab: number) => {
    if (swiper && !swiper.destroyed) swiper.slideTo(tab);
    else dispatch({ type: 'selectTab', tab });
  };

  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = FILTER_TABS.length - 1;
    const targets: Record<string, number> = {
      ArrowRight: Math.min(last, state.tab + 1),
      ArrowLeft: Math.max(0, state.tab - 1),
      Home: 0,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    selectTab(target);
    document.getElementById(`${id}-tab-${target}`)?.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    if (event.key !== 'Tab' || !dialogRef.current) return;
    // Keyboard focus stays inside the sheet while it is open.
    const focusable = [...dialogRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
    );
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    if (
      event.shiftKey &&
      (document.activeElement === first || document.activeElement === dialogRef.current)
    ) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const send = (event: FilterSheetEvent) => dispatch(event);
  const single = (group: SingleChoiceGroup, title: string) => (
    <ChoiceList
      kind="radio"
      name={`${id}-${group}`}
      label={title}
      options={state[group]}
      onSelect={(index) => send({ type: 'choose', group, index })}
    />
  );
  const multiple = (group: MultipleChoiceGroup, title: string) => (
    <ChoiceList
      kind="checkbox"
      name={`${id}-${group}`}
      label={title}
      options={state[group]}
      onSelect={(index, checked) => send({ type: 'tick', group, index, checked })}
    />
  );
  const range = (group: RangeGroup, title: string, format: (value: number) => string) => (
    <DualRangeSlider
      label={title}
      bounds={RANGE_BOUNDS[group]}
      start={state[group].start}
      end={state[group].end}
      format={format}
      onChange={(start, end) => send({ type: 'setRange', group, start, end })}
    />
  );

  const pages = [
    single('sortBy', FILTER_TABS[0]),
    single('meal', FILTER_TABS[1]),
    range('price', FILTER_TABS[2], priceLabel),
    range('deliveryTime', FILTER_TABS[3], deliveryTimeLabel),
    multiple('cuisines', FILTER_TABS[4]),
    single('rating', FILTER_TABS[5]),
    multiple('offers', FILTER_TABS[6]),
  ];

  return createPortal(
    <div className="FilterSheet" data-state={state.visible ? 'open' : 'closing'} hidden={covered}>
      <div className="FilterSheet-dim" aria-hidden="true" onClick={close} />
      <div className="FilterSheet-frame">
        <RoundedCard
          ref={dialogRef}
          className="FilterSheet-card"
          role="dialog"
          aria-modal="true"
          aria-label="Filter restaurants"
          tabIndex={-1}
          onKeyDown={onKeyDown}
        >
          <div className="FilterSheet-header">
            <DeliveryLine size="large" />
            <button type="button" className="FilterSheet-close" aria-label="Close" onClick={close}>
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>

          <div ref={tablistRef} className="FilterSheet-tabs" role="tablist" aria-label="Filters">
            {FILTER_TABS.map((title, index) => (
              <button
                key={title}
                id={`${id}-tab-${index}`}
                type="button"
                role="tab"
                className="FilterSheet-tab"
                aria-selected={index === state.tab}
                aria-controls={`${id}-panel-${index}`}
                tabIndex={index === state.tab ? 0 : -1}
                onClick={() => selectTab(index)}
                onKeyDown={onTabKeyDown}
              >
                {title}
              </button>
            ))}
          </div>

          <Swiper
            className="FilterSheet-pages"
            onSwiper={setSwiper}
            onSlideChange={(instance) => dispatch({ type: 'selectTab', tab: instance.activeIndex })}
            speed={300}
            threshold={6}
          >
            {pages.map((page, index) => (
              <SwiperSlide key={FILTER_TABS[index]} className="FilterSheet-page">
                <div
                  id={`${id}-panel-${index}`}
                  role="tabpanel"
                  aria-labelledby={`${id}-tab-${index}`}
                  className="FilterSheet-panel"
                  inert={index !== state.tab}
                >
                  {page}
                </div>
              </SwiperSlide>
            ))}
          </Swiper>

          <div className="FilterSheet-actions">
            <FilledActionButton
              label="Reset"
              tone="neutral"
              className="FilterSheet-reset"
              onClick={close}
            />
            <FilledActionButton label="Apply" className="FilterSheet-apply" onClick={close} />
          </div>
          <div className="FilterSheet-handle" aria-hidden="true" />
        </RoundedCard>
      </div>
    </div>,
    // Inside the app's root element, so the sheet covers the app's column and stacks with its overlays.
    document.querySelector('ion-app') ?? document.body,
  );
}
