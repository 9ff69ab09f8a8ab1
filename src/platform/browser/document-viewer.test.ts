/*
 * Checks the full-screen document viewer through the DOM it builds: labels and frame attributes,
 * where focus goes, and both ways of dismissing it. A helper opens the viewer from a focused
 * button, so the tests can follow focus into the dialog and back to that button.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createBrowserDocumentViewer } from './document-viewer';

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Bubbling is needed because the key handler sits on the dialog while the event may start at a
 * button or frame inside it. A synthetic Tab moves no focus by itself, so any move seen comes from
 * the handler.
 */
function press(target: Element, key: string, shiftKey = false): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
}

function openViewer(): { opener: HTMLButtonElement; viewer: HTMLElement } {
  const opener = document.createElement('button');
  document.body.append(opener);
  // Focus must be on the opener before the viewer opens, since `openModal` records the active
  // element then and returns focus to it on closing.
  opener.focus();
  createBrowserDocumentViewer(document).open('/docs/paystub-1.pdf', 'Pay Stub 01/15/2024');
  const viewer = document.querySelector<HTMLElement>('[role="dialog"]');
  if (viewer === null) throw new Error('no viewer shown');
  return { opener, viewer };
}

function closeButton(viewer: HTMLElement): HTMLButtonElement {
  const close = [...viewer.querySelectorAll('button')].find((b) => b.textContent === 'Close');
  if (close === undefined) throw new Error('no Close button');
  return close;
}

describe('browser document viewer', () => {
  test('shows the document in a titled frame under a heading, modal and named by the title', () => {
    const { viewer } = openViewer();
    expect(viewer.getAttribute('aria-modal')).toBe('true');
    expect(viewer.getAttribute('aria-label')).toBe('Pay Stub 01/15/2024');
    expect(viewer.querySelector('h2')?.textContent).toBe('Pay Stub 01/15/2024');
    const frame = viewer.querySelector('iframe');
    expect(frame?.title).toBe('Pay Stub 01/15/2024');
    expect(frame?.getAttribute('src')).toBe('/docs/paystub-1.pdf');
    expect(document.activeElement).toBe(closeButton(viewer));
  });

  test('Tab wraps inside the viewer and focus outside is pulled back', () => {
    const { opener, viewer } = openViewer();
    const close = closeButton(viewer);
    const frame = viewer.querySelector('iframe');
    press(close, 'Tab', true);
    // Shift+Tab on the first stop, Close, wraps to the last, the frame. The focus sentinel
    // appended after the frame is left out of that count.
    expect(document.activeElement).toBe(frame);
    if (frame !== null) press(frame, 'Tab');
    expect(document.activeElement).toBe(close);
    opener.focus();
    expect(document.activeElement).toBe(close);
  });

  test.each<[string, (viewer: HTMLElement) => void]>([
    [
      'Close',
      (viewer) => {
        closeButton(viewer).click();
      },
    ],
    [
      'Escape',
      (viewer) => {
        press(viewer, 'Escape');
      },
    ],
  ])('%s closes it and gives focus back', (_name, dismiss) => {
    const { opener, viewer } = openViewer();
    dismiss(viewer);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // Relative and same-origin addresses get an empty `sandbox`, the strictest setting; another
  // origin gets no attribute, hence null rather than an empty string.
  test.each([
    ['/docs/paystub-1.pdf', ''],
    [`${location.origin}/site/docs/a.pdf`, ''],
    ['https://m.example.com/site/docs/a.pdf', null],
  ])('a document at %s is framed with sandbox %j', (url, sandbox) => {
    createBrowserDocumentViewer(document).open(url, 'w2');
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame?.referrerPolicy).toBe('no-referrer');
  });
});
