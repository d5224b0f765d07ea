import { ModeEntry } from './riddle';

/** The game modes; a mode's name keys its progress in the player record and its route. */
export const MODES: ModeEntry[] = [{ text: 'Play', name: 'QUIBBET', page: 'main' }];

/** Play-button colours on the home screen, picked by a mode's position. */
export const COLORS: string[] = ['blue', 'aqua', 'green', 'yellow', 'orange', 'red', 'brown'];
