/** How the browser's demo ad behaves, chosen for tests and demos by the page's query string. */
export type DemoAdMode = 'reward' | 'fail' | 'close';

export interface DemoAdSettings {
  mode: DemoAdMode;
  /** Length of the countdown to the reward. */
  seconds: number;
}

const MODE_KEY = 'quibbet.demoAd';
const SECONDS_KEY = 'quibbet.demoAdSeconds';
const DEFAULT_SECONDS = 5;

function isMode(value: string | null): value is DemoAdMode {
  return value === 'reward' || value === 'fail' || value === 'close';
}

function parseSeconds(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds >= 0 && seconds <= 600 ? seconds : null;
}

/**
 * `?demoAd=reward|fail|close` and `?demoAdSeconds=N`, remembered for the tab in sessionStorage
 * so that moving between screens keeps them. Read afresh at each use.
 */
export function readDemoAdSettings(
  search: string = globalThis.location?.search ?? '',
  storage: Storage | null = safeSession(),
): DemoAdSettings {
  const query = new URLSearchParams(search);
  const queryMode = query.get('demoAd');
  const querySeconds = parseSeconds(query.get('demoAdSeconds'));
  try {
    if (isMode(queryMode)) storage?.setItem(MODE_KEY, queryMode);
    if (querySeconds !== null) storage?.setItem(SECONDS_KEY, String(querySeconds));
  } catch {
    // Storage full or refused: the query still applies to this page.
  }
  const storedMode = storage?.getItem(MODE_KEY) ?? null;
  const mode = isMode(queryMode) ? queryMode : isMode(storedMode) ? storedMode : 'reward';
  const seconds = querySeconds ?? parseSeconds(storage?.getItem(SECONDS_KEY) ?? null) ?? DEFAULT_SECONDS;
  return { mode, seconds };
}

function safeSession(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
