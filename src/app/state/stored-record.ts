import { EMPTY_SLOT, EmojiCode, KEYBOARD_SIZE, Level } from '../core/riddle';
import { SettingsRecord } from './settings-record';

/** What the checks of a stored record need to know about the game's content. */
export interface RecordContext {
  /** Each mode's levels, by mode identifier. */
  modes: Readonly<Record<string, readonly Level[]>>;
  /** Every code a keyboard may hold. */
  codes: ReadonlySet<EmojiCode>;
}

type Loose = Record<string, unknown>;

/**
 * How deep a stored value may nest. The record itself goes five levels deep (record, mode,
 * puzzle, slots, slot); anything deeper is foreign data, cut off so that copying and writing
 * the record can never exhaust the call stack.
 */
export const MAX_STORED_DEPTH = 32;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

function isBooleanList(value: unknown, length: number): value is boolean[] {
  return Array.isArray(value) && value.length === length && value.every(isBoolean);
}

/**
 * The stored text as a record to clean: undefined when nothing is stored, null when the text is
 * not JSON or not a JSON object (an unreadable record), else the value with any nesting past
 * `MAX_STORED_DEPTH` cut off.
 */
export function parseStoredRecord(text: string | null): Loose | null | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(value) ? (withoutDeepNesting(value, MAX_STORED_DEPTH) as Loose) : null;
}

/**
 * A copy of a JSON value in which containers nested deeper than `maxDepth` are left out (an
 * object loses the key, an array holds null in its place). Key order is kept; `__proto__`
 * keys are left out too, since they could only reach a prototype. Iterative, for any depth.
 */
export function withoutDeepNesting(value: unknown, maxDepth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const root: Loose | unknown[] = Array.isArray(value) ? [] : {};
  const pending: { from: Loose; to: Loose; depth: number }[] = [
    { from: value as Loose, to: root as Loose, depth: 1 },
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { from, to, depth } = next;
    const isList = Array.isArray(to);
    for (const key of Object.keys(from)) {
      if (key === '__proto__') continue;
      const item = from[key];
      if (typeof item !== 'object' || item === null) {
        to[key] = item;
      } else if (depth >= maxDepth) {
        if (isList) to[key] = null;
      } else {
        const copy: Loose | unknown[] = Array.isArray(item) ? [] : {};
        to[key] = copy;
        pending.push({ from: item as Loose, to: copy as Loose, depth: depth + 1 });
      }
    }
  }
  return root;
}

/**
 * A stored value cleaned for merging into the live record: fields of the wrong type or out of
 * range are dropped (the record keeps what it holds, the defaults on a first read), a saved
 * puzzle that is malformed or belongs to another level becomes null, unknown keys stay.
 * Null when the value isn't a record at all.
 */
export function cleanStoredRecord(
  stored: unknown,
  current: Readonly<SettingsRecord>,
  context: RecordContext,
): Loose | null {
  if (!isObject(stored)) return null;
  const clean: Loose = { ...stored };
  if ('sound' in clean && !isBoolean(clean['sound'])) delete clean['sound'];
  if ('coins' in clean && !isWhole(clean['coins'])) delete clean['coins'];
  if ('dailyReward' in clean && !isBoolean(clean['dailyReward'])) delete clean['dailyReward'];
  if ('timestamp' in clean && !Number.isFinite(clean['timestamp'])) delete clean['timestamp'];

  const currentModes = current as unknown as Loose;
  for (const [mode, levels] of Object.entries(context.modes)) {
    if (!(mode in clean)) continue;
    const progress = clean[mode];
    if (!isObject(progress)) {
      delete clean[mode];
      continue;
    }
    clean[mode] = cleanProgress(progress, currentModes[mode], levels, context.codes);
  }
  return clean;
}

function cleanProgress(
  stored: Loose,
  current: unknown,
  levels: readonly Level[],
  codes: ReadonlySet<EmojiCode>,
): Loose {
  const clean: Loose = { ...stored };
  if ('number' in clean && !isWhole(clean['number'])) delete clean['number'];
  // A record from a longer catalogue: the player goes on from this one's last level.
  if (isWhole(clean['number']) && clean['number'] >= levels.length) {
    clean['number'] = Math.max(0, levels.length - 1);
  }
  if ('cleared' in clean && !isBoolean(clean['cleared'])) delete clean['cleared'];
  if ('history' in clean && clean['history'] !== null) {
    // The level the puzzle must belong to is the one the merged record will stand at.
    const fallback = isObject(current) ? current['number'] : 0;
    const index = 'number' in clean ? clean['number'] : fallback;
    const level = typeof index === 'number' ? levels[index] : undefined;
    if (!level || !isRiddleOf(clean['history'], level, codes)) clean['history'] = null;
  }
  return clean;
}

/** A saved puzzle is only resumed when it is well formed and can still be finished. */
export function isRiddleOf(value: unknown, level: Level, codes: ReadonlySet<EmojiCode>): boolean {
  if (!isObject(value)) return false;
  const { solution } = level;
  const flagsOk =
    isBoolean(value['solving']) &&
    isBoolean(value['correct']) &&
    isBoolean(value['wrong']) &&
    isBoolean(value['is5050Taken']) &&
    (value['isReveal'] === undefined || isBoolean(value['isReveal'])) &&
    isBooleanList(value['chances'], 3);
  if (!flagsOk) return false;

  const storedSolution = value['solution'];
  const sameLevel =
    value['question'] === level.text &&
    Array.isArray(storedSolution) &&
    storedSolution.length === solution.length &&
    storedSolution.every((code, i) => code === solution[i]) &&
    value['answer'] === solution.join('');
  if (!sameLevel) return false;

  const slots = value['dummy'];
  if (!Array.isArray(slots) || slots.length !== solution.length) return false;
  const slotsOk = slots.every(
    (slot, i) =>
      isObject(slot) &&
      (slot['val'] === EMPTY_SLOT || slot['val'] === solution[i]) &&
      isBoolean(slot['animate']) &&
      isBoolean(slot['revealed']),
  );
  if (!slotsOk) return false;

  const keys = value['emojis'];
  if (!Array.isArray(keys) || keys.length !== KEYBOARD_SIZE) return false;
  if (!keys.every((key) => key === '' || (typeof key === 'string' && codes.has(key)))) return false;
  return keyboardFitsSlots(keys as string[], solution, slots as { val: string }[]);
}

/**
 * The keyboard must hold exactly one button per empty slot for each answer code, and its other
 * buttons must be distinct distractors; otherwise the puzzle could never be finished.
 */
function keyboardFitsSlots(
  keys: string[],
  solution: readonly EmojiCode[],
  slots: { val: string }[],
): boolean {
  const needed = new Map<string, number>();
  solution.forEach((code, i) => {
    if (slots[i].val === EMPTY_SLOT) needed.set(code, (needed.get(code) ?? 0) + 1);
  });
  const answerCodes = new Set(solution);
  const distractors = new Set<string>();
  for (const key of keys) {
    if (key === '') continue;
    if (answerCodes.has(key)) {
      needed.set(key, (needed.get(key) ?? 0) - 1);
    } else if (distractors.has(key)) {
      return false;
    } else {
      distractors.add(key);
    }
  }
  return [...needed.values()].every((n) => n === 0);
}
