// The message bar: a short notice at the bottom of the screen for 4 seconds, one at a time; a new
// notice takes the place of the one showing, and an overlay that opens sends it away. Screen
// readers hear it as it appears: plain and information notices through a polite status region,
// danger notices through an alert.
//
// Usage from any screen:
//   const messageBar = useMessageBar();
//   messageBar.show('Copied to clipboard');
//   messageBar.show('Please select a rating', { tone: 'danger' });
//   messageBar.show(error.message, { tone: 'info' });   // floating, blue, with an information mark
import { showNotice, type MessageTone, type Notice } from './overlayLayer';
import { OVERLAY_STACKING } from './overlayTimings';
import './MessageBar.css';

export type { MessageTone };

export interface MessageBarOptions {
  /** `default`: text colour on the background; `info`: the floating blue bar; `danger`: white on red. */
  tone?: MessageTone;
}

export interface MessageBarApi {
  /** Shows `text` for 4 seconds in place of any notice showing. Throws without an `OverlayHost`. */
  show(text: string, options?: MessageBarOptions): void;
}

const API: MessageBarApi = Object.freeze({
  show: (text: string, options: MessageBarOptions = {}) => showNotice(text, options.tone),
});

export function useMessageBar(): MessageBarApi {
  return API;
}

function InformationMark() {
  return (
    <svg className="MessageBar-mark" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="11" y="10" width="2" height="7" rx="1" fill="currentColor" />
      <circle cx="12" cy="7" r="1.25" fill="currentColor" />
    </svg>
  );
}

function MessageBar({ notice }: { notice: Notice }) {
  return (
    <div className={`MessageBar MessageBar--${notice.tone}`} data-state={notice.phase}>
      {notice.tone === 'info' && <InformationMark />}
      <span className="MessageBar-text">{notice.text}</span>
    </div>
  );
}

/**
 * The two live regions the notices appear in. Both stay in the page, empty between notices, so
 * that a screen reader hears each notice as it arrives.
 */
export function MessageBarRegions({ notice }: { notice: Notice | null }) {
  const style = { zIndex: OVERLAY_STACKING.messageBar };
  const urgent = notice?.tone === 'danger';
  return (
    <>
      <div className="MessageBarRegion" role="status" aria-label="Messages" style={style}>
        {notice && !urgent && <MessageBar key={notice.id} notice={notice} />}
      </div>
      <div className="MessageBarRegion" role="alert" aria-label="Urgent messages" style={style}>
        {notice && urgent && <MessageBar key={notice.id} notice={notice} />}
      </div>
    </>
  );
}
