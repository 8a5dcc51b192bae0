/** The app's logo, served from the app's own assets. */
export const homeLogoUrl = `${import.meta.env.BASE_URL}assets/images/logo.png`;
