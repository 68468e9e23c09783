// The on-screen keyboard goes away when the field that holds the focus lets it go.
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) {
    focused.blur();
  }
}
