/** The app's own mark (a vector drawing): the splash, the account screens and every receipt show it. */
export const APP_LOGO = '/assets/images/mylogo.svg';
