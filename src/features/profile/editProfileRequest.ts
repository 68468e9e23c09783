// The account view's edit button closes the view before the edit sheet opens, so the sheet cannot
// belong to the view: the profile menu beneath opens it once it shows again.
let pending = false;

/** Asks for the edit sheet over the profile menu, the next time the menu shows. */
export function requestEditProfile(): void {
  pending = true;
}

/** Whether the edit sheet was asked for; the request is used up by asking. */
export function takeEditProfileRequest(): boolean {
  const asked = pending;
  pending = false;
  return asked;
}
