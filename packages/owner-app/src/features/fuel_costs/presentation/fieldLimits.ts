/** The longest texts the service takes for a fill-up and a cost, in characters. */
export const fieldLimits = {
  stationName: 100,
  fillNote: 500,
  costTitle: 120,
  costNote: 2000,
} as const;
