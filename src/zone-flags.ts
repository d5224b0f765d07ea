/**
 * zone.js settings, read before zone.js loads.
 *
 * `on*` property patching is off: nothing in the app assigns an `onX =` handler whose work needs change
 * detection. Our code and Angular's listen through addEventListener; the libraries' few handlers either
 * settle a promise (modern-screenshot's FileReader and worker, Capacitor's IndexedDB on the web), which
 * resumes its awaiting code in its own zone, or run on purpose outside Angular (lottie-web's XHR and
 * worker, which ngx-lottie keeps outside the zone) or re-enter the zone themselves (Ionic's back button,
 * keyboard and animation-finish handlers feed events that Ionic Angular runs inside the zone).
 * Patching every `on*` property of every DOM prototype costs start-up time for none of them.
 */
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
