/*
 * Passes status bar and keyboard requests to the Capacitor plugins through `quietly`, returning
 * nothing to the caller, and picks the status bar's text style from the brightness of its
 * background.
 */
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { Keyboard, Log, StatusBar } from '../types';
import { quietly } from './quietly';

/** Relative luminance of "#rrggbb"; light text goes on backgrounds darker than the midpoint. */
function isDark(hex: string): boolean {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Anything but six hex digits counts as dark, so "#fff" gets light text.
  if (match === null) return true;
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // "#808080" comes to about 0.216, so it is not dark.
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0) < 0.179;
}

export function createDeviceStatusBar(log: Log): StatusBar {
  return {
    setBackgroundColor(hex) {
      quietly(log, 'status bar: colour', () => StatusBarPlugin.setBackgroundColor({ color: hex }));
      // Style.Dark is light text, for dark backgrounds.
      quietly(log, 'status bar: style', () => StatusBarPlugin.setStyle({ style: isDark(hex) ? Style.Dark : Style.Light }));
    },
  };
}

export function createDeviceKeyboard(log: Log): Keyboard {
  return {
    hide() {
      quietly(log, 'keyboard: hide', () => KeyboardPlugin.hide());
    },
  };
}
