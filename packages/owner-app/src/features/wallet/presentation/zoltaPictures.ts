const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The wallet's pictures: the coin, the bag and the pile of coins. */
export const zoltaPictures = {
  coin: `${images}zolta.png`,
  bag: `${images}zolta_topup_bag.png`,
  pile: `${images}zolta_topup_pile.png`,
} as const;
