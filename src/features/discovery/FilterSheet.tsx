// The restaurant filter sheet: seven tabs of choices that live only while it is open. Every opening
// draws a new sheet, so it starts from nothing chosen on the first tab. Opening draws the first
// page alone; the others are built after it (see useBuiltPages), before a finger can reach them.
//
// Opened through useFilterSheet, which fetches this code ahead.
import { close as closeIcon } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { dragFromTargetPage } from '../../ui/swiperPaging';
import { usePagesOutOfReach } from '../../ui/pagesOutOfReach';
import { useBuiltPages } from '../../ui/useBuiltPages';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { useSelectedTabInView } from '../../ui/useSelectedTabInView';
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
import '../../ui/ChoiceRow.css';
import '../../ui/TapArea.css';
import './FilterSheet.css';

export interface FilterSheetProps {
  /** Closes the sheet; its content slides away first. */
  close: () => void;
}

/**
 * What one list of choices needs; the selected flags come in with the options, and the list keeps
 * no state of its own.
 */
interface ChoiceListProps {
  kind: 'radio' | 'checkbox';
  name: string;
  label: string;
  options: readonly FilterOption[];
  /**
   * Reports the option's position in the list, not its label, with the new state of the box.
   */
  onSelect: (index: number, checked: boolean) => void;
}

/**
 * Draws radios or checkboxes from the same markup: kind sets the input type, the group's role and
 * the row's styling class. The inputs are controlled, so a tap shows only after onSelect has led
 * to new options. Labels serve as React keys and must differ within a list.
 */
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

/**
 * Ties the tab bar, the swipeable pages and the choices to one reducer state. state.tab decides
 * which tab is marked selected, while the swiper holds the actual slide position and reports
 * changes back through onSlideChange. Choices travel the other way round: a control sends an
 * event, the state changes, and the page is drawn again from it.
 */
export function FilterSheet({ close }: FilterSheetProps) {
  // Prefix for the tab, panel and input group names, so they stay unique in the document and the
  // tabs and panels can refer to each other.
  const id = useId();
  const [state, dispatch] = useFilterSheetState();
  // Null until the Swiper component hands over its instance through onSwiper.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const tablistRef = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  const built = useBuiltPages(FILTER_TABS.length, state.tab);
  const outOfReach = usePagesOutOfReach(state.tab);

  // Keeps the selected tab in view inside the scrolling tab bar.
  useSelectedTabInView(tablistRef, state.tab);

  // Taps and keys both change tabs through here; a swipe reaches the state through onSlideChange
  // alone.
  const selectTab = (tab: number) => {
    // Asks for the page being left and the page being opened before the slide starts, so that the
    // target does not slide in as an empty panel.
    built.build(state.tab, tab);
    // Only the swiper is moved here, and its slide change then updates state.tab. Dispatching
    // directly is for the time when there is no live swiper to report back.
    if (swiper && !swiper.destroyed) swiper.slideTo(tab);
    else dispatch({ type: 'selectTab', tab });
  };

  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = FILTER_TABS.length - 1;
    // The arrows stop at the ends instead of wrapping: with seven tabs the last index is 6, so
    // ArrowRight on tab 6 gives min(6, 7) = 6.
    const targets: Record<string, number> = {
      ArrowRight: Math.min(last, state.tab + 1),
      ArrowLeft: Math.max(0, state.tab - 1),
      Home: 0,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    // Keeps the arrow, Home and End keys from also scrolling the tab bar or the page.
    event.preventDefault();
    selectTab(target);
    // Only the selected tab is in the Tab key order, so focus has to be moved by hand. The target
    // button is already there, since the tab bar draws all its buttons whatever pages are built.
    // Scrolling is left to useSelectedTabInView.
    document.getElementById(`${id}-tab-${target}`)?.focus({ preventScroll: true });
  };

  const send = (event: FilterSheetEvent) => dispatch(event);
  // The checked argument is dropped because a radio fires its change event only when it becomes
  // selected; the index is enough.
  const single = (group: SingleChoiceGroup, title: string) => (
    <ChoiceList
      kind="radio"
      name={`${id}-${group}`}
      label={title}
      options={state[group]}
      onSelect={(index) => send({ type: 'choose', group, index })}
    />
  );
  // Unlike a radio, a checkbox can also be cleared, so the event carries the new checked value
  // along with the index.
  const multiple = (group: MultipleChoiceGroup, title: string) => (
    <ChoiceList
      kind="checkbox"
      name={`${id}-${group}`}
      label={title}
      options={state[group]}
      onSelect={(index, checked) => send({ type: 'tick', group, index, checked })}
    />
  );
  // Start and end go out together in one event, as the slider reports them, so the state does not
  // pass through a half-updated range.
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

  // Functions rather than elements, so a page's content is created only when the render below
  // finds it built. The order must match FILTER_TABS: the same index picks the tab title, the
  // slide, the panel id and the value of state.tab. Moving an entry here without moving its title
  // would put choices under the wrong tab.
  const pages = [
    () => single('sortBy', FILTER_TABS[0]),
    () => single('meal', FILTER_TABS[1]),
    () => range('price', FILTER_TABS[2], priceLabel),
    () => range('deliveryTime', FILTER_TABS[3], deliveryTimeLabel),
    () => multiple('cuisines', FILTER_TABS[4]),
    () => single('rating', FILTER_TABS[5]),
    () => multiple('offers', FILTER_TABS[6]),
  ];

  // Each tab gets its slide and panel at once, even while the panel is empty, so aria-controls has
  // an element to point to and the swiper knows its full number of slides. With reduced motion the
  // slide speed is 0, and a tab change jumps straight to its page.
  return (
    <div className="FilterSheet">
      <div className="FilterSheet-header">
        <DeliveryLine size="large" />
        <button
          type="button"
          className="FilterSheet-close TapArea"
          aria-label="Close"
          onClick={close}
        >
          <Icon icon={closeIcon} />
        </button>
      </div>

      <div ref={tablistRef} className="FilterSheet-tabs" role="tablist" aria-label="Filters">
        {FILTER_TABS.map((title, index) => (
          <button
            key={title}
            id={`${id}-tab-${index}`}
            type="button"
            role="tab"
            className="FilterSheet-tab TapArea TapArea--fromBottom"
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
        // A finger on the pages may bring either neighbour into view.
        onTouchStart={(instance) => built.buildAround(instance.activeIndex)}
        onSliderFirstMove={dragFromTargetPage}
        speed={reducedMotion ? 0 : 300}
        threshold={6}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={FILTER_TABS[index]} className="FilterSheet-page">
            <div
              id={`${id}-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`${id}-tab-${index}`}
              className="FilterSheet-panel"
              ref={outOfReach(index)}
            >
              {built.isBuilt(index) && page()}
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
    </div>
  );
}
