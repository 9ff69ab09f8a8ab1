import { onDemand } from './on-demand';

// A chunk fetched on demand comes with its style sheets, fetched alongside it; what it draws is
// drawn only once they apply. A sheet that failed is fetched anew with the next try, as the chunk is.
const sheets = new Map<string, () => Promise<void>>();

function linkStyleSheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`The style sheet ${href} did not load`));
    };
    document.head.append(link);
  });
}

/** The page's own sheets are there already: linked again, each would restyle the whole page once more. */
function linkedByPage(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((link) => link.href === href);
}

function styleSheet(href: string): Promise<void> {
  let load = sheets.get(href);
  if (!load) {
    if (linkedByPage(href)) return Promise.resolve();
    sheets.set(href, (load = onDemand(() => linkStyleSheet(href))));
  }
  return load();
}

/** The build's wrapper of every dynamic `import()`: `files` are the chunk's style sheets, relative to `base`. */
export function withStyleSheets<T>(importChunk: () => Promise<T>, files: readonly string[] = [], base?: string): Promise<T> {
  const styles = files.map((file) => styleSheet(new URL(file, base).href));
  return Promise.all([importChunk(), ...styles]).then(([chunk]) => chunk);
}
