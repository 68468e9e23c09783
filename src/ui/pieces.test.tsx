// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutlinedActionButton } from './OutlinedActionButton';
import { RoundedCard } from './RoundedCard';
import { SectionHeader } from './SectionHeader';

afterEach(() => {
  cleanup();
});

describe('SectionHeader', () => {
  it('titles the section and calls the action from its own "View all" button', () => {
    const categories = vi.fn();
    const partners = vi.fn();
    // The first header gives no level and is expected as a level 2 heading, the second asks for 3.
    render(
      <>
        <SectionHeader title="Categories" onViewAll={categories} />
        <SectionHeader title="Best Partners" onViewAll={partners} level={3} />
      </>,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Categories' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 3, name: 'Best Partners' })).toBeTruthy();
    // Both buttons have the same name, so they are told apart by document order: the second
    // belongs to "Best Partners".
    const [first, second] = screen.getAllByRole('button', { name: 'View all' });
    expect(first.getAttribute('type')).toBe('button');
    // The description is what tells a screen reader user which section a "View all" belongs to, so
    // it must carry the section's title.
    expect(screen.getByRole('button', { description: 'Best Partners' })).toBe(second);
    fireEvent.click(second);
    expect(partners).toHaveBeenCalledTimes(1);
    expect(categories).not.toHaveBeenCalled();
  });
});

describe('OutlinedActionButton', () => {
  it('is a full-width button in its colour that calls its action', () => {
    const onClick = vi.fn();
    render(
      <OutlinedActionButton label="Cancel" color="var(--color-text-secondary)" onClick={onClick} />,
    );
    const button = screen.getByRole('button', { name: 'Cancel' });
    // A button without a type submits the form around it, so the type has to be written out.
    expect(button.getAttribute('type')).toBe('button');
    // The colour travels as a custom property on the element, and its var() reference is kept as
    // text, not resolved.
    expect(button.style.getPropertyValue('--OutlinedActionButton-color')).toBe(
      'var(--color-text-secondary)',
    );
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedCard', () => {
  it('uses the card colour unless given another, and sizes in design units or CSS lengths', () => {
    render(
      <>
        <RoundedCard data-testid="plain">plain</RoundedCard>
        <RoundedCard data-testid="sized" width={205} height="50%" background="#ff0000" role="note">
          sized
        </RoundedCard>
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(plain.className).toBe('RoundedCard');
    // An unset property reads as an empty string, so the plain card carries no background of its
    // own inline.
    expect(plain.style.getPropertyValue('--RoundedCard-background')).toBe('');
    // Found by role, which also shows that the card hands attributes it is given on to its
    // element, as it does the test id.
    const sized = screen.getByRole('note');
    // A bare number counts design units and is multiplied by --wu, while a string such as "50%"
    // goes through unchanged.
    expect(sized.style.width).toBe('calc(205 * var(--wu))');
    expect(sized.style.height).toBe('50%');
    expect(sized.style.getPropertyValue('--RoundedCard-background')).toBe('#ff0000');
  });
});
