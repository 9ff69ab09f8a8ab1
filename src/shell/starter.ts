import { nothing, type TemplateResult } from 'lit';
import { createFeedRegistry } from '../backend';
import type { FeedRegistry } from '../backend/registry';
import type { Platform } from '../platform/types';
import type { Settings } from '../settings';
import { GaNamespace } from './analytics';
import { dropRepeatTaps } from './repeat-tap';
import { AppView, type DrawnFirstScreen } from './app-view';
import { Frame } from './frame';
import { ZvHelper } from './helper';
import { AppLog } from './log';
import { ZvPopup } from './popup';
import { zvRegex } from './regex';
import { pressBackKey, type BackKeyActions, type BackKeyStep } from './back-key';
import { readMark, Router, type HistoryPort } from './router';
import type { AreaLoaders, DialogLoaders, ScreenLoaders } from './loaders';
import { Scope } from './scope';
import { drawOffstage } from './offstage';
import { matchRoute, type Address } from './route-table';
import { builtInDialogLoaders } from './template-registry';
import { FeedIndicator } from './widgets/feed-indicator';
import { NetworkNotice } from './widgets/network-notice';
import { StyleController } from './widgets/style-controller';

export type MenuRender = () => TemplateResult | typeof nothing;

export interface Starter {
  zvFeed: FeedRegistry;
  zvHelper: ZvHelper;
  zvPopup: ZvPopup;
  zvRegex: typeof zvRegex;
  router: Router;
  frame: Frame;
  view: AppView;
  log: AppLog;
  analytics: GaNamespace;
  platform: Platform;
  /** The app root's own scope, for services that live for the whole run. */
  rootScope: Scope;
  settings: Settings;
  /** Screens and dialogs by template name; each area adds its own at start. */
  screenLoaders: ScreenLoaders;
  dialogLoaders: DialogLoaders;
  register(loaders: AreaLoaders): void;
  /** The side menu drawn in the frame's left panel. */
  setMenu(render: MenuRender): void;
  /** Draws the screen of `address` once out of sight, a task at each `nextTask`, so its first real drawing is shorter; only a screen whose chunk is at hand. */
  drawOffstage(address: Address, nextTask: () => Promise<void>): Promise<void>;
}

function browserHistory(): HistoryPort {
  return {
    address: () => location.hash,
    mark: () => readMark(history.state),
    length: () => history.length,
    push: (hash, mark) => history.pushState(mark, '', hash),
    replace: (hash, mark) => history.replaceState(mark, '', hash),
    go: (delta) => history.go(delta),
    onPop: (listener) => window.addEventListener('popstate', listener),
  };
}

/** Builds the application module `starter`: its services wired by constructor arguments. */
export function createStarter(options: {
  platform: Platform;
  settings: Settings;
  container: HTMLElement;
  addressBar?: HistoryPort;
  /** The first screen was drawn before the app had loaded, and is taken over as it stands. */
  firstScreenDrawn?: DrawnFirstScreen;
}): Starter {
  const { platform, settings, container } = options;
  const log = new AppLog(platform.log);
  const view = new AppView(container, options.firstScreenDrawn);
  dropRepeatTaps(container, () => platform.device.doubleTapMs());
  const refresh = () => view.refresh();
  const write = (line: string) => log.write(line);

  const zvFeed = createFeedRegistry(
    { http: platform.http, network: () => platform.network, timers: platform.timers, log: { write } },
    settings,
    refresh,
  );
  const analytics = new GaNamespace(platform.analytics, settings.googleTrackingId, write);
  const frame = new Frame(refresh);
  const screenLoaders: ScreenLoaders = {};
  const dialogLoaders: DialogLoaders = { ...builtInDialogLoaders };
  const rootScope = new Scope();

  // The helper and the router need each other: screens get the helper, the helper navigates.
  let helper: ZvHelper | null = null;
  const router = new Router(
    screenLoaders,
    (entry, module) => module.create({ helper: helper as ZvHelper, params: entry.params, scope: entry.scope, frame }),
    options.addressBar ?? browserHistory(),
    refresh,
    write,
  );
  const zvPopup = new ZvPopup(
    dialogLoaders,
    (dialog) => {
      dialog.controller = dialog.module?.create({
        helper: helper as ZvHelper,
        popupData: dialog.data,
        close: dialog.close,
        scope: dialog.scope,
      });
    },
    refresh,
    write,
  );
  helper = new ZvHelper({
    settings,
    router,
    feed: zvFeed,
    popup: zvPopup,
    regex: zvRegex,
    analytics,
    browsers: platform.browsers,
    platform: platform.device.platform,
    timers: platform.timers,
    refresh,
  });

  const indicator = new FeedIndicator(zvFeed, platform.timers, refresh);
  zvFeed.onRunningChange(refresh);
  const notice = new NetworkNotice(() => platform.network, platform.timers, refresh);
  const styleBlock = new StyleController(
    () => ({
      width: window.innerWidth,
      height: window.innerHeight,
      header: container.querySelector<HTMLElement>('.bar-header')?.offsetHeight ?? 0,
      footer: container.querySelector<HTMLElement>('.bar-footer')?.offsetHeight ?? 0,
    }),
    refresh,
  );
  const zvHelper = helper;
  let menu: MenuRender = () => nothing;
  view.attach({
    frame,
    router,
    popup: zvPopup,
    indicator,
    notice,
    styleBlock,
    overlayVisible: () => zvHelper.overlayVisible,
    menu: () => menu(),
    platform: platform.device.platform,
    language: zvHelper.language,
  });
  const backKeyState = () => ({
    documentOpen: platform.documents.isOpen(),
    overlayVisible: zvHelper.overlayVisible,
    popupOpen: zvPopup.current !== null,
    menuOpen: frame.leftOpen,
    canGoBack: router.canGoBack,
    ownBack: router.current?.controller?.backKey !== undefined,
  });
  const closing: Pick<BackKeyActions, 'closeDocument' | 'closePopup' | 'closeMenu'> = {
    closeDocument: () => platform.documents.close(),
    closePopup: () => zvPopup.current?.close(),
    closeMenu: () => frame.closeLeft(),
  };
  // The browser has taken its step back already; the router undoes it unless the step is a "back".
  // The router itself answers the steps through the history, its own back button's included.
  router.userBack = () =>
    pressBackKey(backKeyState(), { ...closing, ownBack: () => undefined, back: () => undefined, leave: () => undefined });
  // The phone's own key: while it is listened to, the web view no longer steps its history by itself.
  const backKey = (): BackKeyStep =>
    pressBackKey(backKeyState(), {
      ...closing,
      ownBack: () => router.current?.controller?.backKey?.(),
      back: () => router.back(),
      leave: () => platform.device.exitApp(),
    });
  platform.device.onBackKey(backKey);
  analytics.initTag(new Date(platform.timers.now()));
  platform.privacy.onChange((hidden) => {
    view.privacyCovered = hidden;
    view.renderNow();
  });

  return {
    zvFeed,
    zvHelper,
    zvPopup,
    zvRegex,
    router,
    frame,
    view,
    log,
    analytics,
    platform,
    rootScope,
    settings,
    screenLoaders,
    dialogLoaders,
    register: (loaders) => {
      Object.assign(screenLoaders, loaders.screens);
      Object.assign(dialogLoaders, loaders.dialogs);
    },
    setMenu: (render) => {
      menu = render;
      refresh();
    },
    drawOffstage: (address, nextTask) => {
      const match = matchRoute(address);
      const module = match && screenLoaders[match.route.template]?.loaded;
      const host = container.querySelector('.frame-content');
      if (!match || !module || !host) return Promise.resolve();
      return drawOffstage(module, { helper: zvHelper, params: match.params, scope: new Scope(), frame }, host, match.route.name, nextTask);
    },
  };
}
