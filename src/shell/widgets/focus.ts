import type { Keyboard, Timers } from '../../platform/types';
import type { Scope } from '../scope';

/** `zvFocus`: the field takes the focus 300 ms after it is created; the keyboard hides when its scope ends. */
export function zvFocus(scope: Scope, timers: Timers, keyboard: Keyboard): (element?: Element) => void {
  let done = false;
  return (element?: Element) => {
    if (done || !(element instanceof HTMLElement)) return;
    done = true;
    const handle = timers.setTimeout(() => element.focus(), 300);
    scope.own(() => {
      timers.clearTimeout(handle);
      keyboard.hide();
    });
  };
}
