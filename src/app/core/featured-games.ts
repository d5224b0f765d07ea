/*
 * Builds the fixed list of other games that the home screen offers. Its rows go through one helper
 * when the module loads, and the helper derives the store link from the image key, so picture and
 * link can't drift apart.
 */
import { environment } from '../../environments/environment';

/** One row of the More Games list on the home screen. */
export interface FeaturedGame {
  /** Image key: the file under assets/games/ without ".png"; also ends the store link. */
  img: string;
  price: 'free' | 'paid';
  name: string;
  url: string;
}

/**
 * Takes name before price, unlike the field order in FeaturedGame; the price type makes the
 * compiler refuse a display name in the last position.
 */
function game(img: string, name: string, price: 'free' | 'paid'): FeaturedGame {
  // Plain concatenation with no separator: moreGamesUrl has to end exactly where the key begins,
  // so 'word_garden' lands directly behind it. Renaming an img key therefore changes the link as
  // well as the picture.
  return { img, price, name, url: environment.moreGamesUrl + img };
}

/** Our studio's other games, in the order the list shows them. */
export const FEATURED_GAMES: FeaturedGame[] = [
  game('word_garden', 'Word Garden', 'free'),
  game('pixel_pets', 'Pixel Pets', 'free'),
  game('sudoku_breeze', 'Sudoku Breeze', 'paid'),
  game('rocket_hop', 'Rocket Hop', 'free'),
  game('bubble_bay', 'Bubble Bay', 'free'),
  game('candy_drizzle', 'Candy Drizzle', 'free'),
  game('tiny_tractor', 'Tiny Tractor Farm', 'free'),
  game('reef_match', 'Reef Match', 'free'),
  game('pawn_academy', 'Pawn Academy', 'paid'),
  game('pizza_tower', 'Pizza Tower Stack', 'free'),
  game('lily_pad_leap', 'Lily Pad Leap', 'free'),
  game('key_keeper', 'Key Keeper', 'paid'),
  game('boo_manor', 'Boo Manor', 'free'),
  game('cupcake_corner', 'Cupcake Corner', 'free'),
  game('meadow_golf', 'Meadow Mini Golf', 'free'),
  game('snowball_slope', 'Snowball Slope', 'free'),
  game('sushi_shuffle', 'Sushi Shuffle', 'free'),
  game('robo_workshop', 'Robo Workshop', 'paid'),
  game('taco_tumble', 'Taco Tumble', 'free'),
  game('brain_sparks', 'Brain Sparks', 'free'),
  game('planet_hopper', 'Planet Hopper', 'free'),
  game('night_owl_trivia', 'Night Owl Trivia', 'free'),
  game('paint_splash', 'Paint Splash', 'free'),
  game('penguin_parade', 'Penguin Parade', 'free'),
  game('joker_solitaire', 'Joker Solitaire', 'paid'),
  game('lazy_lake_fishing', 'Lazy Lake Fishing', 'free'),
  game('honey_hive', 'Honey Hive', 'free'),
  game('melody_drops', 'Melody Drops', 'paid'),
];
