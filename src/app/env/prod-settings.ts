/**
 * The settings a production build cannot do without. Kept free of
 * import.meta so the build configuration can use it as well as the app.
 */
export const REQUIRED_PROD_SETTINGS = ['VITE_PROD_API_URL', 'VITE_PROD_LEGACY_URL'] as const;

export function missingProdSettings(vars: Record<string, unknown>): string[] {
  return REQUIRED_PROD_SETTINGS.filter((name) => {
    const value = vars[name];
    return typeof value !== 'string' || value.trim() === '';
  });
}
