// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { useRef } from 'react';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePreviewButton, LONG_PRESS_MS, useImagePreview } from './ImagePreview';
import { OverlayHost } from './overlay/OverlayHost';
import { EXIT_MS } from './overlay/overlayTimings';

const PICTURE = { src: 'https://pictures.test/stir-fry.jpg', label: 'Vegetable Stir Fry' };

/** A row that opens something when tapped, with a picture that previews on a long press. */
function Row({ onOpen }: { onOpen: () => void }) {
  // This hook instance serves the row and its thumbnail, while `ImagePreviewButton` calls the hook
  // itself and so keeps its own `showing` flag.
  const preview = useImagePreview();
  const thumb = useRef<HTMLSpanElement>(null);
  return (
    <>
      <button
        type="button"
        aria-label="Vegetable Stir Fry"
        onClick={onOpen}
        {...preview.contextMenu(PICTURE)}
      >
        <span ref={thumb} data-testid="thumb" {...preview.longPress(PICTURE)}>
          picture
        </span>
        Vegetable Stir Fry
      </button>
      <ImagePreviewButton picture={PICTURE} from={() => thumb.current} />
    </>
  );
}

/**
 * `OverlayHost` is mounted beside the row because the preview is opened through the overlay
 * system, not rendered inside `Row`.
 */
function mount() {
  const onOpen = vi.fn();
  render(
    <Router history={createMemoryHistory({ initialEntries: ['/restaurant'] })}>
      <Row onOpen={onOpen} />
      <OverlayHost />
    </Router>,
  );
  return { onOpen, thumb: screen.getByTestId('thumb') };
}

/**
 * The query returns null instead of throwing when there is no match, so the same helper can check
 * that the dialog is absent as well as present.
 */
const previewDialog = () => screen.queryByRole('dialog', { name: 'Preview of Vegetable Stir Fry' });

/**
 * `isPrimary` has to be true, since `onPointerDown` ignores other pointers. The default point (10,
 * 10) is where a press starts, and moves are measured from it.
 */
function pointer(
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  target: Element,
  x = 10,
  y = 10,
) {
  fireEvent[type](target, {
    isPrimary: true,
    pointerType: 'touch',
    button: 0,
    clientX: x,
    clientY: y,
  });
}

// The fake clock must be in place before a press starts, so that the hook's `setTimeout` runs on
// it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so the hook's cleanup clears its timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('long press', () => {
  it('opens the preview once the finger has stayed down long enough, and swallows the tap that ends it', () => {
    const { onOpen, thumb } = mount();
    pointer('pointerDown', thumb);
    act(() => {
      // This stops at 499 of the 500 ms; the single millisecond added next reaches the threshold
      // exactly.
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    });
    expect(previewDialog()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(previewDialog()).not.toBeNull();
    // The same press is reported as a context menu too: still one preview.
    fireEvent.contextMenu(thumb);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    pointer('pointerUp', thumb);
    // The clock stands still after the lift, so this click falls within the 300 ms in which the
    // document's capture listener stops it before the row sees it.
    fireEvent.click(thumb);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'lifts early', end: (thumb: Element) => pointer('pointerUp', thumb) },
    {
      what: 'moves away to scroll',
      // From (10, 10) to (10, 30) is 20 px, past the 10 px slop, so the timer is cleared.
      end: (thumb: Element) => pointer('pointerMove', thumb, 10, 30),
    },
    { what: 'is taken by the browser', end: (thumb: Element) => fireEvent.pointerCancel(thumb) },
  ])('opens nothing when the finger $what', ({ end }) => {
    const { onOpen, thumb } = mount();
    pointer('pointerDown', thumb);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    });
    end(thumb);
    act(() => {
      // Together with the half already spent this makes 750 ms, well past the moment an
      // uncancelled press would have opened the preview.
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(previewDialog()).toBeNull();
    // The click guard is installed only when the long-press timer fires, so after an abandoned
    // press the tap reaches the row.
    fireEvent.click(thumb);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('lets a small tremble of the finger still count as a long press', () => {
    const { thumb } = mount();
    pointer('pointerDown', thumb);
    // The offsets 4 and 6 give a distance of about 7.2 px, within the slop of 10.
    pointer('pointerMove', thumb, 14, 16);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(previewDialog()).not.toBeNull();
  });
});

describe('the preview', () => {
  it('shows the picture with one default action, "cancel", that has the focus and closes it', () => {
    const { thumb } = mount();
    // Opening by context menu installs no click guard, so the click on "cancel" below works
    // without a finger lifting first.
    fireEvent.contextMenu(thumb);
    const dialog = previewDialog()!;
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(PICTURE.src);
    expect(screen.getByRole('img', { name: 'Vegetable Stir Fry' })).toBeTruthy();
    const actions = screen.getAllByRole('menuitem');
    expect(actions.map((action) => action.textContent)).toEqual(['cancel']);
    expect(document.activeElement).toBe(actions[0]);
    fireEvent.click(actions[0]);
    act(() => {
      vi.advanceTimersByTime(EXIT_MS.preview);
    });
    expect(previewDialog()).toBeNull();
  });

  it('opens from the context-menu key on the row and from the named preview button', () => {
    mount();
    const row = screen.getByRole('button', { name: 'Vegetable Stir Fry' });
    // The event targets the row itself, so its own handler runs and looks up the marked thumbnail
    // inside it to lift the preview from.
    fireEvent.contextMenu(row);
    expect(previewDialog()).not.toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    act(() => {
      vi.advanceTimersByTime(EXIT_MS.preview);
    });
    expect(previewDialog()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Preview picture of Vegetable Stir Fry' }));
    expect(previewDialog()).not.toBeNull();
  });
});
