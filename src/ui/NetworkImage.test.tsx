// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

// Unmounting also runs the effect cleanup that settles a leading picture still on its way, so it
// cannot hold back pictures in the next test.
afterEach(() => {
  cleanup();
});

/**
 * Fetched from this very address, with no smaller copy tried first, so a single error event is
 * enough to reach the failed state.
 */
const PICTURE = 'https://pictures.test/pizza.jpg';

function frameOf(container: HTMLElement): HTMLElement {
  return container.querySelector('.NetworkImage') as HTMLElement;
}

describe('NetworkImage', () => {
  // jsdom does not fetch the picture here, so the test fires the load event by hand and the state
  // before it can be checked without a race.
  it('shows the activity indicator until the picture has loaded', () => {
    const { container } = render(<NetworkImage src={PICTURE} alt="Pizza" />);
    const img = screen.getByRole('img', { name: 'Pizza' });
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(frameOf(container).getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('.NetworkImage-pending .ActivityIndicator')).not.toBeNull();

    fireEvent.load(img);
    // The attribute has to be gone, not "false": the component turns a false busy value into
    // undefined, which React leaves out of the element.
    expect(frameOf(container).hasAttribute('aria-busy')).toBe(false);
    expect(container.querySelector('.NetworkImage-pending')).toBeNull();
    expect(frameOf(container).classList.contains('NetworkImage--loaded')).toBe(true);
  });

  it('asks for the picture with CORS, so a stored copy is a real answer', () => {
    render(<NetworkImage src={PICTURE} alt="Pizza" />);
    expect(screen.getByRole('img', { name: 'Pizza' }).getAttribute('crossorigin')).toBe(
      'anonymous',
    );
  });

  // The first row passes no props and so pins the defaults: lazy loading, and no fetchpriority
  // attribute at all when the prop is left out.
  it.each([
    [{}, 'lazy', null],
    [{ loading: 'eager', fetchPriority: 'high' }, 'eager', 'high'],
  ] as const)('loads as told: %o', (props, loading, priority) => {
    render(<NetworkImage src={PICTURE} alt="Pizza" {...props} />);
    const picture = screen.getByRole('img', { name: 'Pizza' });
    expect(picture.getAttribute('loading')).toBe(loading);
    expect(picture.getAttribute('fetchpriority')).toBe(priority);
  });

  it('shows a still "no picture" mark in place of the spinner when the picture fails', () => {
    const { container } = render(<NetworkImage src={PICTURE} alt="Pizza" />);
    fireEvent.error(container.querySelector('img')!);
    // This query now finds another element. The failed img is unmounted, and a div with role "img"
    // takes over the alt text as its label.
    const failure = screen.getByRole('img', { name: 'Pizza' });
    expect(failure.classList.contains('NetworkImage-failure')).toBe(true);
    expect(failure.getAttribute('aria-description')).toBe('The picture could not be loaded');
    expect(failure.querySelector('.NetworkImage-mark')).not.toBeNull();
    expect(container.querySelector('.ActivityIndicator')).toBeNull();
    expect(frameOf(container).hasAttribute('aria-busy')).toBe(false);
  });

  // With an empty alt the img has no "img" role, and the mark that replaces it is hidden from
  // assistive technology. The button is therefore named by its span alone, before and after the
  // failure.
  it('leaves the name of the control around a decorative picture as it was', () => {
    render(
      <button type="button">
        <NetworkImage src={PICTURE} alt="" />
        <span>Pizza</span>
      </button>,
    );
    const button = screen.getByRole('button');
    fireEvent.error(button.querySelector('img')!);
    expect(screen.getByRole('button', { name: 'Pizza' })).toBe(button);
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('starts loading again when given another address', async () => {
    const { container, rerender } = render(<NetworkImage src={PICTURE} alt="" />);
    fireEvent.error(container.querySelector('img')!);
    expect(frameOf(container).classList.contains('NetworkImage--failed')).toBe(true);
    rerender(<NetworkImage src="https://pictures.test/sushi.jpg" alt="" />);
    // This holds right after the rerender because an outcome is stored with the src it belongs to.
    // The failure recorded for the pizza no longer matches, so the status falls back to loading
    // without a reset.
    expect(frameOf(container).classList.contains('NetworkImage--loading')).toBe(true);
    // The new src needs waiting for: a picture that does not lead gets its address from an effect,
    // through the queue behind the leading pictures, and not from the rendered markup.
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        'https://pictures.test/sushi.jpg',
      ),
    );
  });

  // The status is "failed" from the first render when src is empty, so no img is created and no
  // event has to be fired.
  it('counts an empty address as a failure without asking the network', () => {
    const { container } = render(<NetworkImage src="" alt="Avatar" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Avatar' }).classList).toContain('NetworkImage-failure');
  });

  it.each([
    ['cover', 'NetworkImage--cover'],
    ['contain', 'NetworkImage--contain'],
  ] as const)('fits the picture by %s', (fit, className) => {
    const { container } = render(
      <NetworkImage src={PICTURE} alt="" fit={fit} radius={15} height={116} loading="eager" />,
    );
    const frame = frameOf(container);
    expect(frame.classList.contains(className)).toBe(true);
    // Numbers become multiples of a CSS variable, a different one for each kind of length: 15 goes
    // through the radius unit and 116 through the height unit.
    expect(frame.style.borderRadius).toBe('calc(15 * var(--ru))');
    expect(frame.style.height).toBe('calc(116 * var(--hu))');
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('eager');
  });
});

describe('photographs with a smaller copy', () => {
  // jsdom's window is 1024 pixels across at 1 device pixel, so the app's column is 480 pixels
  // across and its thumbnails are 500 wide.
  const ORIGINAL = 'https://upload.wikimedia.org/wikipedia/commons/6/67/Fries_2.jpg';
  const thumbnail = (width: number) =>
    `https://upload.wikimedia.org/wikipedia/commons/thumb/6/67/Fries_2.jpg/${width}px-Fries_2.jpg`;
  const SMALLER = thumbnail(500);
  const sourceOf = (name: string) => screen.getByRole('img', { name }).getAttribute('src');

  // Both kinds are covered because they receive their address by different paths: a leading
  // picture has it in the rendered src, any other has it set on the element by an effect.
  it.each([
    ['a leading picture', { fetchPriority: 'high' }],
    ['a picture that waits for the leading ones', {}],
  ] as const)(
    "%s is fetched at the screen's width, then from its original address if that copy fails",
    async (_, props) => {
      const { container } = render(<NetworkImage src={ORIGINAL} alt="Fries" {...props} />);
      await waitFor(() => expect(sourceOf('Fries')).toBe(SMALLER));

      fireEvent.error(screen.getByRole('img', { name: 'Fries' }));
      await waitFor(() => expect(sourceOf('Fries')).toBe(ORIGINAL));
      // The first error only switches the address from the copy to the original. No outcome is
      // recorded, so the frame is still busy.
      expect(frameOf(container).getAttribute('aria-busy')).toBe('true');

      // Now the address equals src, nothing is left to fall back to, and the same handler records
      // the failure.
      fireEvent.error(screen.getByRole('img', { name: 'Fries' }));
      expect(screen.getByRole('img', { name: 'Fries' }).classList).toContain(
        'NetworkImage-failure',
      );
    },
  );

  it.each([
    // 50 units of a 480-pixel column, half as wide again to cover: 96 pixels.
    ['covers its frame', 'cover', 250],
    // 150 units: 192 pixels.
    ['fits in it', 'contain', 250],
  ] as const)(
    'a small picture that %s is fetched as a copy of its own width',
    async (_, fit, width) => {
      render(
        <NetworkImage src={ORIGINAL} alt="Fries" fit={fit} across={fit === 'cover' ? 50 : 150} />,
      );
      // One width unit is 480 / 375 = 1.28 pixels, so cover gives 50 × 1.5 × 1.28 = 96 and
      // contain, which is not widened, 150 × 1.28 = 192. Both get the 250 copy; without `across`
      // it would be the 500 one.
      await waitFor(() => expect(sourceOf('Fries')).toBe(thumbnail(width)));
    },
  );
});

describe('leading pictures', () => {
  const sourceOf = (name: string) => screen.getByRole('img', { name }).getAttribute('src');

  // The pizza is marked eager to show that `loading` does not let a picture skip the queue; only a
  // high fetchPriority does.
  it('asks for the other pictures only once the leading ones have loaded or failed', async () => {
    render(
      <>
        <NetworkImage src="https://pictures.test/banner.jpg" alt="Banner" fetchPriority="high" />
        <NetworkImage src="https://pictures.test/logo.jpg" alt="Logo" fetchPriority="high" />
        <NetworkImage src={PICTURE} alt="Pizza" loading="eager" />
      </>,
    );
    expect(sourceOf('Banner')).toBe('https://pictures.test/banner.jpg');
    expect(sourceOf('Logo')).toBe('https://pictures.test/logo.jpg');
    expect(sourceOf('Pizza')).toBeNull();

    fireEvent.load(screen.getByRole('img', { name: 'Banner' }));
    // The pause gives a release that was wrongly queued by the first load time to run. Checked at
    // once, the missing src would prove nothing.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sourceOf('Pizza')).toBeNull();

    // A failed leading picture settles its hold just as a loaded one does, so one broken logo
    // cannot block the rest of the screen.
    fireEvent.error(screen.getByRole('img', { name: 'Logo' }));
    await waitFor(() => expect(sourceOf('Pizza')).toBe(PICTURE));
  });

  it('lets the other pictures go when a leading one is removed before it arrives', async () => {
    const { rerender } = render(
      <>
        <NetworkImage src="https://pictures.test/banner.jpg" alt="Banner" fetchPriority="high" />
        <NetworkImage src={PICTURE} alt="Pizza" />
      </>,
    );
    expect(sourceOf('Pizza')).toBeNull();
    // The banner never gets a load or an error event, so the pizza can only be released by the
    // cleanup of the banner's layout effect.
    rerender(<NetworkImage src={PICTURE} alt="Pizza" />);
    await waitFor(() => expect(sourceOf('Pizza')).toBe(PICTURE));
  });
});
