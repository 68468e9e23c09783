// Notices in place of the launch screen: when startup fails, so nobody is left looking at a blank
// page that seems to be loading, and while another tab keeps this one from starting.

function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

const NOTICE_ATTRIBUTES = ['class', 'role', 'aria-label', 'aria-hidden'] as const;

/** Shows the title and reason on the launch screen; returns what puts the launch screen back. */
function showNotice(title: string, reason: string): () => void {
  const screen = document.getElementById('launch-screen');
  if (!screen) return () => {};
  const children = [...screen.childNodes];
  const attributes = NOTICE_ATTRIBUTES.map((name) => [name, screen.getAttribute(name)] as const);
  screen.classList.remove('released');
  screen.setAttribute('role', 'alert');
  screen.removeAttribute('aria-label');
  screen.removeAttribute('aria-hidden');
  const mark = screen.querySelector('.mark');
  const heading = document.createElement('h1');
  heading.className = 'title';
  heading.textContent = title;
  const text = document.createElement('p');
  text.className = 'reason';
  text.textContent = reason;
  screen.replaceChildren(...(mark ? [mark] : []), heading, text);
  return () => {
    screen.replaceChildren(...children);
    for (const [name, value] of attributes) {
      if (value === null) screen.removeAttribute(name);
      else screen.setAttribute(name, value);
    }
  };
}

export function showStartupFailure(error: unknown): void {
  console.error('Startup failed', error);
  showNotice('Yumzora could not start', reasonOf(error));
  document.getElementById('root')?.replaceChildren();
}

/** Shown while another tab has the app open; returns what takes the notice down. */
export function showOpenInAnotherTab(): () => void {
  return showNotice(
    'Yumzora is open in another tab',
    'Yumzora is already open in another tab. Close it there and Yumzora starts here by itself.',
  );
}
