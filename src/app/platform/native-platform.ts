/**
 * True inside the phone app. Reads the bridge the native shell injects before the page loads,
 * so the first bundle needn't carry the Capacitor runtime just to ask.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
