import { addIcons } from 'ionicons';
import { chevronBack, closeCircle, home, playForward, reload, shareSocial, star } from 'ionicons/icons';

// Every icon of the game screen, registered up front so they ship in the bundle
// instead of being fetched one by one the first time a panel opens.
addIcons({
  'chevron-back': chevronBack,
  'close-circle': closeCircle,
  'share-social': shareSocial,
  'play-forward': playForward,
  home,
  reload,
  star,
});
