import { Injectable } from '@angular/core';
import { FEATURED_GAMES, FeaturedGame } from './featured-games';
import { COLORS, MODES } from './constants';
import { ModeEntry } from './riddle';

/**
 * The little of the game's content the home screen shows: modes, button colours and featured
 * games. The level catalogue is not here; it comes with the game screen (`DataService`).
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  readonly modes: readonly ModeEntry[] = MODES;
  readonly colors: readonly string[] = COLORS;
  readonly games: readonly FeaturedGame[] = FEATURED_GAMES;
}
