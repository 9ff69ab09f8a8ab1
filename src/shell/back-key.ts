// The device back key: what one press does depends on what is on show, in a fixed order.

export interface BackKeyState {
  /** A document on show over everything: the key closes it, as a phone's own viewer does. */
  documentOpen: boolean;
  /** The loading overlay is up: it takes every touch, the back key included. */
  overlayVisible: boolean;
  popupOpen: boolean;
  menuOpen: boolean;
  /** The screen on show has a screen before it in the history. */
  canGoBack: boolean;
  /** The screen on show has a back button of its own that is no step back in the history. */
  ownBack: boolean;
}

export interface BackKeyActions {
  closeDocument(): void;
  closePopup(): void;
  closeMenu(): void;
  /** A step back in the history, what most screens' own back button does. */
  back(): void;
  /** What the screen's own back button does where that is no step back. */
  ownBack(): void;
  /** At a screen without back history: the app closes (nothing on the web). */
  leave(): void;
}

export type BackKeyStep = 'swallowed' | 'closeDocument' | 'closePopup' | 'closeMenu' | 'ownBack' | 'back' | 'leave';

export function backKeyStep(state: BackKeyState): BackKeyStep {
  if (state.documentOpen) return 'closeDocument';
  if (state.overlayVisible) return 'swallowed';
  if (state.popupOpen) return 'closePopup';
  if (state.menuOpen) return 'closeMenu';
  if (state.ownBack) return 'ownBack';
  return state.canGoBack ? 'back' : 'leave';
}

/** Runs the one action of this press and says which it was. */
export function pressBackKey(state: BackKeyState, actions: BackKeyActions): BackKeyStep {
  const step = backKeyStep(state);
  if (step !== 'swallowed') actions[step]();
  return step;
}
