import { DataService } from '../../app/core/data.service';
import { buildRiddle, uniqueCodes } from '../../app/core/riddle-builder';
import { Level, Riddle } from '../../app/core/riddle';

/** A three-level catalogue for record tests. */
export const FIXTURE_LEVELS: Level[] = [
  { text: 'SUNFLOWER', solution: ['u2600', 'u1f33b'] },
  { text: 'CHOO CHOO', solution: ['u1f682', 'u1f682'] },
  { text: 'HOT DOG BUN', solution: ['u1f525', 'u1f436', 'u1f35e'] },
];

/** Enough distractors for a full keyboard. */
const EXTRA_CODES = Array.from({ length: 24 }, (_, i) => `u1f${(0x400 + i).toString(16)}`);
const POOL = [...uniqueCodes(FIXTURE_LEVELS), ...EXTRA_CODES];

/** Just what the record checks read from the content service. */
export const FIXTURE_DATA = {
  allModes: { QUIBBET: FIXTURE_LEVELS },
  uniqEmojis: POOL,
} as unknown as DataService;

/** A fresh, valid puzzle for a fixture level. */
export function fixtureRiddle(index: number): Riddle {
  return buildRiddle(FIXTURE_LEVELS[index], POOL);
}
