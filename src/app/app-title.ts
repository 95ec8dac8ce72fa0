/** The app's name in the browser tab; each page's title ends with it. */
export const APP_TITLE = 'Talvio loja';
