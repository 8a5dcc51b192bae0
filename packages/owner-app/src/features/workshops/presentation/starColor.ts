/** The amber of rating stars (Material amber 600), readable on light and dark cards. */
export const starColor = '#FFB300';
