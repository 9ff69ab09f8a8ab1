import type { TemplateResult } from 'lit';
import type { Scope } from './scope';
import type { ZvHelper } from './helper';
import type { Frame } from './frame';

/** What every screen controller is created with. */
export interface ScreenContext {
  helper: ZvHelper;
  params: Record<string, string>;
  scope: Scope;
  frame: Frame;
}

export interface Screen {
  helper: ZvHelper;
  activate(): void;
}

/** Buttons a screen puts into the navigation bar, beside the frame's own menu button at the left. */
export interface BarContent {
  left?: TemplateResult;
  right?: TemplateResult;
  /** False leaves out the frame's menu button, for a screen shown without a session. */
  menu?: boolean;
}

/** A screen's template module: its controller and its markup. */
export interface ScreenModule<C extends Screen = Screen> {
  create(context: ScreenContext): C;
  render(controller: C): TemplateResult;
  bar?(controller: C): BarContent;
}

/** The dialog scope: the caller's popup data itself and the close operation. */
export interface DialogContext<D = Record<string, unknown>> {
  helper: ZvHelper;
  popupData: D;
  close: () => void;
  scope: Scope;
}

export interface DialogModule<C = unknown, D = Record<string, unknown>> {
  create(context: DialogContext<D>): C;
  render(controller: C): TemplateResult;
  /** The dialog's accessible name. */
  label(controller: C): string;
}
