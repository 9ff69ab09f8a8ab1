// The page itself holds the login form, so the first screen paints with the page and its style
// sheet, before any module has loaded; an inline script shows it where the start leads there.
import { JSDOM } from 'jsdom';
import { rolldown } from 'rolldown';
import { runnerImport, type Plugin } from 'vite';
import type * as LoginCopy from './login-copy';

type LoginCopyModule = typeof LoginCopy;

const CONTAINER = '<div id="app"></div>';
// The app's own page; another built with this configuration (the tests' harness) stays as it is.
const APP_ENTRY = 'src="./src/main.ts"';
const NO_STYLE = '\0no-style';
// What the drawing reads of the page: jsdom's, so its event targets take its own abort signals.
const DOM_GLOBALS = ['window', 'document', 'AbortController', 'Node', 'Element', 'HTMLElement'];

// The style sheets go with the app's build; drawing the markup needs none of them.
const withoutStyles: Plugin = {
  name: 'without-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? NO_STYLE : null),
  load: (id) => (id === NO_STYLE ? 'export {}' : null),
};

async function loginMarkup(env: Record<string, string>): Promise<string> {
  const dom = new JSDOM('<!doctype html><html><body></body></html>');
  const globals = globalThis as Record<string, unknown>;
  const before = Object.fromEntries(DOM_GLOBALS.map((name) => [name, globals[name]]));
  for (const name of DOM_GLOBALS) globals[name] = name === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[name];
  try {
    const { module } = await runnerImport<LoginCopyModule>('./scripts/build/login-copy.ts', {
      logLevel: 'error',
      mode: 'production',
      plugins: [withoutStyles],
      define: Object.fromEntries(Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)])),
    });
    return module.loginCopy();
  } finally {
    Object.assign(globals, before);
    dom.window.close();
  }
}

async function startScript(): Promise<string> {
  const bundle = await rolldown({ input: 'src/page-start.ts', platform: 'browser', logLevel: 'silent' });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

export function pageLogin(env: Record<string, string>): Plugin {
  return {
    name: 'page-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(page) {
        if (!page.includes(APP_ENTRY)) return page;
        if (!page.includes(CONTAINER)) throw new Error(`index.html has no ${CONTAINER}`);
        const [markup, script] = await Promise.all([loginMarkup(env), startScript()]);
        return page.replace(CONTAINER, `<div id="app" hidden>${markup}</div>\n    <script>${script}</script>`);
      },
    },
  };
}
