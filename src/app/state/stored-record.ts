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

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

function isBooleanList(value: unknown, length: number): value is boolean[] {
  return Array.isArray(value) && value.length === length && value.every(isBoolean);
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
  if ('number' in clean && !(isWhole(clean['number']) && clean['number'] < levels.length)) {
    delete clean['number'];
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
