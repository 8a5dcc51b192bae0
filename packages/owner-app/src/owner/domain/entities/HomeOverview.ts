/** What the dashboard shows about the home page's vehicle list. */
export interface HomeOverview {
  readonly vehicleCount: number;
}
