interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the native app shell, whose bridge defines `window.Capacitor` before any page script. */
export function isNativeShell(): boolean {
  const capacitor = (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
