// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

afterEach(() => {
  cleanup();
});

const PICTURE = 'https://pictures.test/pizza.jpg';

function frameOf(container: HTMLElement): HTMLElement {
  return container.querySelector('.NetworkImage') as HTMLElement;
}

describe('NetworkImage', () => {
  it('shows the activity indicator until the picture has loaded', () => {
    const { container } = render(<NetworkImage src={PICTURE} alt="Pizza" />);
    const img = screen.getByRole('img', { name: 'Pizza' });
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(frameOf(container).getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('.NetworkImage-pending .ActivityIndicator')).not.toBeNull();

    fireEvent.load(img);
    expect(frameOf(container).hasAttribute('aria-busy')).toBe(false);
    expect(container.querySelector('.NetworkImage-pending')).toBeNull();
    expect(frameOf(container).classList.contains('NetworkImage--loaded')).toBe(true);
  });

  it('tells sight and assistive technology apart when the picture fails', () => {
    const { container } = render(<NetworkImage src={PICTURE} alt="Pizza" />);
    fireEvent.error(container.querySelector('img')!);
    const failure = screen.getByRole('img', { name: 'Pizza: the picture could not be loaded' });
    expect(failure.classList.contains('NetworkImage-failure')).toBe(true);
    expect(failure.querySelector('.ActivityIndicator')).not.toBeNull();
    expect(container.querySelector('.NetworkImage-pending')).toBeNull();
    expect(frameOf(container).hasAttribute('aria-busy')).toBe(false);
  });

  it('starts loading again when given another address', () => {
    const { container, rerender } = render(<NetworkImage src={PICTURE} alt="" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'The picture could not be loaded' })).toBeTruthy();
    rerender(<NetworkImage src="https://pictures.test/sushi.jpg" alt="" />);
    expect(frameOf(container).classList.contains('NetworkImage--loading')).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.test/sushi.jpg',
    );
  });

  it('counts an empty address as a failure without asking the network', () => {
    const { container } = render(<NetworkImage src="" alt="Avatar" />);
    expect(container.querySelector('img')).toBeNull();
    expect(
      screen.getByRole('img', { name: 'Avatar: the picture could not be loaded' }),
    ).toBeTruthy();
  });

  it.each([
    ['cover', 'NetworkImage--cover'],
    ['fill', 'NetworkImage--fill'],
    ['contain', 'NetworkImage--contain'],
  ] as const)('fits the picture by %s', (fit, className) => {
    const { container } = render(
      <NetworkImage src={PICTURE} alt="" fit={fit} radius={15} height={116} loading="eager" />,
    );
    const frame = frameOf(container);
    expect(frame.classList.contains(className)).toBe(true);
    expect(frame.style.borderRadius).toBe('calc(15 * var(--ru))');
    expect(frame.style.height).toBe('calc(116 * var(--hu))');
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('eager');
  });
});
