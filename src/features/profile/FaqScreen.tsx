// The help centre: a collapsing header over the built-in questions, each opening its answer in
// place, one at a time.
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { AssetIcon } from '../../ui/AssetIcon';
import { BackButton } from '../../ui/BackButton';
import { Icon } from '../../ui/Icon';
import { RoundedCard } from '../../ui/RoundedCard';
import { useCollapsingHeader } from '../../ui/useCollapsingHeader';
import { prefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { FAQ_ENTRIES, type FaqEntry } from './faqEntries';
import { PROFILE_LOCATION } from './TitleBar';
import './FaqScreen.css';

/** How far the list scrolls, in height units, before the title bar takes over the heading. */
export const FAQ_COLLAPSE_AT = 80;

/** The header's height while expanded and the title bar's, in height units, below the top inset. */
const HEADER_HEIGHT = 150;
const BAR_HEIGHT = 56;

const NONE_OPEN = -1;

/**
 * The header collapses under the title bar with the shared parallax and zoom; `collapsed` turns
 * true once the list has scrolled 80 units and is not pulled past its end, and the screen renders
 * again only when it changes.
 */
function useFaqHeader() {
  const [collapsed, setCollapsed] = useState(false);
  const header = useCollapsingHeader(({ collapse }, _backdrop, scroller) => {
    const pastEnd = scroller.scrollTop > scroller.scrollHeight - scroller.clientHeight;
    setCollapsed(collapse >= FAQ_COLLAPSE_AT / (HEADER_HEIGHT - BAR_HEIGHT) && !pastEnd);
  });
  return { ...header, collapsed };
}

interface FaqItemProps {
  entry: FaqEntry;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * One entry. Closed, the whole card is the button that opens it; open, the question heads its
 * answer and a close button ends it. Focus follows the control that replaces the one pressed, so a
 * keyboard or switch user stays where they were.
 */
function FaqItem({ entry, open, onOpen, onClose }: FaqItemProps) {
  const id = useId();
  const questionId = `${id}-question`;
  const answerId = `${id}-answer`;
  const question = entry.question ?? '';
  const openButton = useRef<HTMLButtonElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const openCard = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    (open ? closeButton : openButton).current?.focus({ preventScroll: true });
    // An answer that opens below the screen's edge (the last questions') scrolls up into view.
    if (open) {
      openCard.current?.scrollIntoView({
        block: 'nearest',
        behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      });
    }
  }, [open]);

  const pressed = (action: () => void) => () => {
    moveFocus.current = true;
    action();
  };

  if (!open) {
    return (
      <RoundedCard className="FaqItem">
        <h2 className="FaqItem-heading">
          <button
            ref={openButton}
            type="button"
            className="FaqItem-toggle"
            aria-expanded={false}
            aria-controls={answerId}
            onClick={pressed(onOpen)}
          >
            <span className="FaqItem-question">{question}</span>
            <Icon className="FaqItem-mark" icon={chevronForward} />
          </button>
        </h2>
      </RoundedCard>
    );
  }

  return (
    <RoundedCard ref={openCard} className="FaqItem FaqItem--open">
      <RoundedCard className="FaqItem-bar">
        <h2 id={questionId} className="FaqItem-heading FaqItem-question FaqItem-question--open">
          {question}
        </h2>
        <button
          ref={closeButton}
          type="button"
          className="FaqItem-close"
          aria-label="Close"
          aria-describedby={questionId}
          aria-expanded={true}
          aria-controls={answerId}
          onClick={pressed(onClose)}
        >
          <Icon icon={close} />
        </button>
      </RoundedCard>
      <div id={answerId} role="region" aria-labelledby={questionId} className="FaqItem-answer">
        {entry.answer ?? ''}
      </div>
    </RoundedCard>
  );
}

export function FaqScreen() {
  const [expandedIndex, setExpandedIndex] = useState(NONE_OPEN);
  const { contentRef, headerRef, backdropRef, toolbarRef, collapsed } = useFaqHeader();

  return (
    <IonPage className="FaqScreen">
      <IonContent ref={contentRef} className="FaqScreen-content">
        <div
          ref={toolbarRef}
          className={collapsed ? 'FaqScreen-bar FaqScreen-bar--collapsed' : 'FaqScreen-bar'}
        >
          <BackButton defaultHref={PROFILE_LOCATION} />
          {collapsed && <h1 className="FaqScreen-barTitle">FAQ</h1>}
        </div>
        <div ref={headerRef} className="FaqScreen-header">
          <div ref={backdropRef} className="FaqScreen-backdrop" aria-hidden="true">
            <AssetIcon name="faq.svg" className="FaqScreen-backdropMark" />
          </div>
          {!collapsed && <h1 className="FaqScreen-heading">Frequently asked questions</h1>}
        </div>
        <ul className="FaqScreen-list">
          {FAQ_ENTRIES.map((entry, index) => (
            <li key={index}>
              <FaqItem
                entry={entry}
                open={index === expandedIndex}
                onOpen={() => setExpandedIndex(index)}
                onClose={() => setExpandedIndex(NONE_OPEN)}
              />
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
