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
  /** Where the screen's own back button is no step back in the history, what it does: the back key does the same. */
  backKey?(): void;
}

/** Buttons a screen puts into the navigation bar, beside the frame's own menu button at the left. */
export interface BarContent {
  left?: TemplateResult;
  right?: TemplateResult;
  /** False leaves out the frame's menu button, for a screen shown without a session. */
  menu?: boolean;
}

/** A screen's view module: its markup as a function of the controller, and its bar. */
export interface ScreenView<C> {
  render(controller: C): TemplateResult;
  bar?(controller: C): BarContent;
}

/** A screen as the router holds it: the view with the controller factory its area's install module gives. */
export interface ScreenModule<C extends Screen = Screen> extends ScreenView<C> {
  create(context: ScreenContext): C;
}

/** The dialog scope: the caller's popup data itself and the close operation. */
export interface DialogContext<D extends object = object> {
  helper: ZvHelper;
  popupData: D;
  close: () => void;
  scope: Scope;
}

/** A dialog's view module: its markup and its accessible name. */
export interface DialogView<C> {
  render(controller: C): TemplateResult;
  label(controller: C): string;
  /** A message that needs the user's attention: announced with `describedBy`, the id of its text. */
  role?: 'alertdialog';
  describedBy?: string;
}

export interface DialogModule<C = unknown, D extends object = object> extends DialogView<C> {
  create(context: DialogContext<D>): C;
}
