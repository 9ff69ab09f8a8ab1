/**
 * After the render that follows a submit, moves the focus to the form's first field marked invalid,
 * so the keyboard lands where the fix is and the field's note is read with it.
 */
export function focusFirstInvalid(form: EventTarget | null): void {
  if (!(form instanceof HTMLFormElement)) return;
  // The refresh draws in the next frame; the timer runs once that frame's drawing is done.
  requestAnimationFrame(() => setTimeout(() => form.querySelector<HTMLElement>('[aria-invalid="true"]:not([inert] *)')?.focus(), 0));
}
