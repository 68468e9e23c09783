// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { validateEmailOrUsername, validateSignInPassword } from '../domain/fieldRules';
import type { FormSpec } from '../domain/formValidation';
import { useFormValidation } from './useFormValidation';
import { ValidityIndicator } from './ValidityIndicator';

// Unmounts what the test rendered, so the next lookup by label or class cannot hit a field left
// over from this one.
afterEach(() => {
  cleanup();
});

/**
 * Both suites use this one spec. The arrows hand each validator the text alone, with no further
 * argument the hook might pass to a rule.
 */
const signIn: FormSpec<'email' | 'password'> = {
  email: { rule: (text) => validateEmailOrUsername(text) },
  password: { rule: (text) => validateSignInPassword(text) },
};

describe('useFormValidation', () => {
  it('runs the main action only once every field passes', () => {
    const proceed = vi.fn();
    // The password gets no starting text and 'johndoe' is not an email address, so the first
    // submit is refused on both fields and fills in both messages.
    const { result } = renderHook(() => useFormValidation(signIn, { email: 'johndoe' }));
    act(() => void result.current.submit(proceed));
    expect(proceed).not.toHaveBeenCalled();
    expect(result.current.fields.email.message).toBe('Please enter a valid email');
    expect(result.current.fields.password.message).toBe('Please enter your password');

    // Separate act calls let the hook render in between, so the next line reads a fresh
    // `result.current` instead of the fields of the earlier render.
    act(() => result.current.fields.email.change('john@doe.com'));
    act(() => result.current.fields.password.change('x'));
    expect(result.current.fields.email).toMatchObject({
      text: 'john@doe.com',
      message: 'Please enter a valid email',
      indicatorValid: true,
    });
    let passed = false;
    act(() => void (passed = result.current.submit(proceed)));
    expect(passed).toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(result.current.fields.email.message).toBeNull();
  });
});

describe('ValidityIndicator', () => {
  function Field({ initial }: { initial: string }) {
    const { fields } = useFormValidation(signIn, { email: initial });
    return (
      <label>
        Email
        <input value={fields.email.text} onChange={(e) => fields.email.change(e.target.value)} />
        <ValidityIndicator valid={fields.email.indicatorValid} />
      </label>
    );
  }

  const indicator = (container: HTMLElement) =>
    container.querySelector('.ValidityIndicator') as HTMLElement;

  it('shows the not-yet-valid icon on a pre-filled valid field until its text changes', () => {
    const { container } = render(<Field initial="john@doe.com" />);
    // The starting text already satisfies the rule, yet the icon is pending, because the indicator
    // reacts to a change and not to the initial value.
    expect(indicator(container).classList.contains('ValidityIndicator--pending')).toBe(true);
    expect(indicator(container).getAttribute('aria-hidden')).toBe('true');
    // React's `onChange` listens to the input event. The new value has to differ from the current
    // one, or React would report no change.
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'jane@doe.com' } });
    expect(indicator(container).classList.contains('ValidityIndicator--valid')).toBe(true);
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'jane@' } });
    expect(indicator(container).classList.contains('ValidityIndicator--pending')).toBe(true);
  });
});
