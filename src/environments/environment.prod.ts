// Build settings for production builds.
export const environment = {
  production: true,
  // The game's own store page: shared by "Share", opened by "Rate", linked in ask-a-friend.
  storeUrl: 'https://play.google.com/store/apps/details?id=com.quibbet.game',
  // Our studio's store listing; each promoted game's link is this followed by the game's key.
  moreGamesUrl: 'https://play.google.com/store/apps/details?id=com.quibbet.',
  // Rewarded ad unit. The default is the ad network's public test unit, which never pays real money.
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
};
