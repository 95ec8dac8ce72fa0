// The shared helpers, in one place for callers.
export {
  formatDate,
  formatPhone,
  unFormatPhone,
  parseToCurrency,
  parseCurrencyToDouble,
  getNameInitials,
  validateEmail,
} from './format';
export { generateMaterialColorFromRGB, Rgba, SHADES, type MaterialColor, type Shade } from './material-color';
export { showErrorNotification, showSuccessNotification } from './notices';
export { showLoading, closeAllLoading } from './notice-layer';
export { handleDataError, dataErrorText, type DataErrorLike } from './data-error';
export { openHelpCenter, type LinkLauncher } from './help-center';
