import type { Browsers } from '../types';

/** New tabs stand in for both of the phone's browsers; handler addresses go to the system by a link. */
export function createBrowserBrowsers(win: Window): Browsers {
  const openTab = (url: string): void => {
    win.open(url, '_blank', 'noopener');
  };
  return {
    openInApp: openTab,
    openSystem: openTab,
    openHandler(url) {
      // A link click hands "tel:" and "mailto:" to the system without unloading the app;
      // a web address given here still opens beside the app rather than replacing it.
      const link = win.document.createElement('a');
      link.href = url;
      if (/^https?:/i.test(url)) {
        link.target = '_blank';
        link.rel = 'noopener';
      }
      link.style.display = 'none';
      win.document.body.append(link);
      link.click();
      link.remove();
    },
  };
}
