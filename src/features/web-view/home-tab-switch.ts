/**
 * How a page's destination message changes the home screen's tab. The
 * composition joins it to the home screen's machine, so the web view needs
 * nothing of that feature.
 */
export abstract class HomeTabSwitch {
  abstract changeTab(tab: number, title: string): void;
}
