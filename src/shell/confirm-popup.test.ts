/*
 * Opens confirmations on a test shell and works them through their real buttons, checking which
 * handler runs and whether the dialog is gone. As the dialog is drawn only after its code has
 * loaded, shown has to be awaited before a button is looked up.
 */
import { describe, expect, test, vi } from 'vitest';
import { DIALOGS } from './dialog-table';
import { createTestShell, settleTurns } from './shell.testing';

function button(container: HTMLElement, name: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/** Waits until the dialog's chunk has loaded and its buttons are drawn. */
async function shown(container: HTMLElement): Promise<void> {
  // button throws while there is no such button, and waitFor keeps retrying a callback that
  // throws.
  await vi.waitFor(() => button(container, 'Ok'));
  await settleTurns();
}

const dialogName = (container: HTMLElement) => container.querySelector('dialog.popup')?.getAttribute('aria-label');

describe('the confirmation dialog', () => {
  test('Ok hands the close operation to onSuccess; Cancel only closes, calling no handler', async () => {
    const { starter, container } = createTestShell();
    // Both mocks call the close they are given. With an onSuccess that did not, Ok would leave the
    // dialog open, since confirm then does no closing itself.
    const handlers = { onSuccess: vi.fn((close: () => void) => close()), onFail: vi.fn((close: () => void) => close()) };
    starter.zvPopup.confirm(handlers.onSuccess, handlers.onFail, 'Switch it on?');
    await shown(container);
    button(container, 'Cancel').click();
    expect(starter.zvPopup.current).toBeNull();
    expect(handlers.onFail).not.toHaveBeenCalled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    // The same mocks serve again: Cancel called neither, so the single onSuccess call counted
    // below belongs to this Ok.
    starter.zvPopup.confirm(handlers.onSuccess, handlers.onFail, 'Switch it on?');
    await shown(container);
    button(container, 'Ok').click();
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onFail).not.toHaveBeenCalled();
    expect(starter.zvPopup.current).toBeNull();
  });

  test('a header is taken but not shown: the message names the dialog', async () => {
    const { starter, container } = createTestShell();
    starter.zvPopup.confirm(undefined, undefined, 'Use Face ID to sign in?', 'Facial Login');
    await shown(container);
    expect(container.querySelector('.popup')?.textContent).not.toContain('Facial Login');
    expect(dialogName(container)).toBe('Use Face ID to sign in?');
  });

  test('each dialog takes only the data it declares', () => {
    const { starter } = createTestShell();
    // This function is never called; its body matters to the type checker alone, which reports an
    // error if either marked line becomes valid.
    const check = () => {
      // @ts-expect-error the share sheet takes handlers, not a confirmation's message
      void starter.zvPopup.open(DIALOGS.shareOptions, { message: 'Sure?' });
      // @ts-expect-error a confirmation's handler is given the close operation, not text
      void starter.zvPopup.open(DIALOGS.confirm, { onSuccess: 'yes' });
    };
    expect(check).toBeTypeOf('function');
  });
});
