/**
 * Selects what a field holds when it gets the focus, so that typing replaces a starting "0" instead of making
 * "010" of it. Bind it on the `ion-input` as `(focusin)="selectOnFocus($event)"`: focusin comes from the native
 * input itself, so the text is selected before the first key. The mouse-up of the tap that focused the field
 * would put the caret where the finger was; that one mouse-up is kept from doing so.
 */
export function selectOnFocus(event: Event): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement)) return;
  input.select();
  const keepSelection = (up: Event) => up.preventDefault();
  input.addEventListener('mouseup', keepSelection, { once: true });
  // Focus from the keyboard brings no mouse-up: the next click must place the caret as usual.
  setTimeout(() => input.removeEventListener('mouseup', keepSelection), 500);
}
