import type { FormEvent } from 'react';

/** A form's submit handler that keeps the page where it is and runs the main action. */
export function onSubmit(action: () => void): (event: FormEvent<HTMLFormElement>) => void {
  return (event) => {
    event.preventDefault();
    action();
  };
}
