/** The app's light or dark look. */
export class ThemeFacade {
  static setLight(): void {
    if (typeof document === 'undefined') throw new Error('no document');
    document.documentElement.style.colorScheme = 'light';
  }
}
