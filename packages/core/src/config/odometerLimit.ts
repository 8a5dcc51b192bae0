/** The largest odometer reading the service takes, in kilometres; the app refuses more on its field. */
export const maxOdometerKm = 9_999_999;
