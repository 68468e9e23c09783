// When startup fails, the launch screen gives way to a short static notice, so nobody is left
// looking at a blank page that seems to be loading.
import { BoxLockedError } from '../storage/box';

function reasonOf(error: unknown): string {
  if (error instanceof BoxLockedError) {
    return 'Yumzora is already open in another tab. Close it there, then reload this page.';
  }
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

export function showStartupFailure(error: unknown): void {
  console.error('Startup failed', error);
  const screen = document.getElementById('launch-screen');
  if (!screen) return;
  screen.classList.remove('released');
  screen.setAttribute('role', 'alert');
  screen.removeAttribute('aria-label');
  screen.removeAttribute('aria-hidden');
  const mark = screen.querySelector('.mark');
  screen.replaceChildren(...(mark ? [mark] : []));
  const title = document.createElement('h1');
  title.className = 'title';
  title.textContent = 'Yumzora could not start';
  const reason = document.createElement('p');
  reason.className = 'reason';
  reason.textContent = reasonOf(error);
  screen.append(title, reason);
  document.getElementById('root')?.replaceChildren();
}
