import type { Keyboard, StatusBar } from '../types';

/** A browser's status bar colour is its theme colour. */
export function createBrowserStatusBar(doc: Document): StatusBar {
  return {
    setBackgroundColor(hex) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta === null) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = hex;
    },
  };
}

/** The on-screen keyboard goes away when no field has focus. */
export function createBrowserKeyboard(doc: Document): Keyboard {
  return {
    hide() {
      const active = doc.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
