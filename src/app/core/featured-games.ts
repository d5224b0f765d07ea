// Placeholder: the promoted games list lands with the game icons.
export interface FeaturedGame {
  img: string;
  price: 'free' | 'paid';
  name: string;
  url: string;
}
export const FEATURED_GAMES: FeaturedGame[] = [];
