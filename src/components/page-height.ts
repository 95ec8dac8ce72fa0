/**
 * The height a page fills: the screen's, less what the frame around the page
 * keeps for itself (the installed app's own back control above the page).
 */
export const PAGE_HEIGHT = 'var(--page-height, 100dvh)';
