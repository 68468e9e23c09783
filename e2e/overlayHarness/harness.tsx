// The overlay host inside a router, with the app's palette, design units and typeface, and buttons
// that open each skin the way a screen would.
import '@fontsource-variable/dm-sans/wght.css';
import '../../src/app/theme/theme.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { installDesignScale } from '../../src/app/theme/designScale';
import { paletteStylesheet } from '../../src/app/theme/palette';
import { showAlert } from '../../src/ui/AlertDialog';
import { OverlayHost, useMessageBar } from '../../src/ui/overlay';
import { useOverlay } from '../../src/ui/useOverlay';

/** What a rating sheet does on "Submit" without a verdict: a danger notice above the sheet. */
function SheetContent({ close }: { close: () => void }) {
  // The sheet's content gets the bar from the same hook as the screen beneath. Showing a notice
  // does not call close, so the sheet stays open under it.
  const messageBar = useMessageBar();
  return (
    <div className="Harness-sheet">
      <h2>Rate Driver</h2>
      <button onClick={() => messageBar.show('Please select a rating', { tone: 'danger' })}>
        Submit
      </button>
      <button onClick={close}>Close</button>
    </div>
  );
}

/**
 * Keeps the dialog's last answer as visible text, which is how a test reads it. It starts as "none
 * yet", so a dialog that has not answered differs from one that was dismissed.
 */
function Harness() {
  const overlay = useOverlay();
  const messageBar = useMessageBar();
  const [answer, setAnswer] = useState('none yet');

  const ask = async () => {
    // The promise settles when the dialog closes, and a tapped action yields its value, not its
    // label: "Paste" gives "paste".
    const value = await showAlert({
      title: 'Paste Code',
      message: (
        <>
          Do you want to paste this code <b>1234</b> ?
        </>
      ),
      actions: [
        { label: 'Cancel', value: 'cancel' },
        { label: 'Paste', value: 'paste', tone: 'accent' },
      ],
    });
    // A dialog closed without choosing an action yields no value and is written as "dismissed";
    // "Cancel" is a choice of its own and gives "cancel".
    setAnswer(value ?? 'dismissed');
  };

  return (
    <main className="Harness">
      <h1>Overlay harness</h1>
      <p>Answer: {answer}</p>
      <button onClick={() => void ask()}>Ask</button>
      <button onClick={() => messageBar.show('Copied to clipboard')}>Show notice</button>
      <button onClick={() => messageBar.show('Please select a rating', { tone: 'danger' })}>
        Show danger notice
      </button>
      <button onClick={() => messageBar.show('No app can place calls', { tone: 'info' })}>
        Show information notice
      </button>
      <button
        onClick={() =>
          void overlay.sheet((close) => <SheetContent close={() => close()} />, {
            label: 'Rate Driver',
            height: 1,
            motion: 'rise',
          })
        }
      >
        Open sheet
      </button>
      <button onClick={() => document.documentElement.classList.toggle('dark')}>
        Dark appearance
      </button>
    </main>
  );
}

const palette = document.createElement('style');
// The palette's rules and the harness's layout share one style element. The layout names its
// colours through var(), so it takes them from the palette and holds none of its own.
palette.textContent = `${paletteStylesheet()}
.Harness { display: flex; flex-direction: column; align-items: flex-start; gap: 12px; padding: 24px;
  min-height: 100vh; box-sizing: border-box; background: var(--color-background);
  color: var(--color-text-primary); font-family: var(--app-font); }
.Harness button, .Harness-sheet button { min-height: 44px; padding: 0 16px; font: inherit; }
.Harness-sheet { padding: 24px; display: flex; flex-direction: column; gap: 12px; }`;
document.head.append(palette);
// Palette and design scale are both in place before the first render, so nothing is drawn without
// its colours or units.
installDesignScale();
// The overlay host sits beside the harness and inside the same router, so overlays are drawn
// outside the screen that opens them but still have the router around them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MemoryRouter>
      <Harness />
      <OverlayHost />
    </MemoryRouter>
  </StrictMode>,
);
// The tests wait for this exact title, passed as readyTitle in e2e/overlays.spec.ts, so the two
// texts must change together.
document.title = 'Overlay harness ready';
