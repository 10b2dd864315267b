/** The device's clipboard; nothing here throws. */
export class ClipboardFacade {
  /** Copies the text; answers whether the platform took it. */
  static async copy(text: string): Promise<boolean> {
    const value = text == null ? '' : String(text);
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(value);
        return true;
      }
    } catch {
      // fall back to a selected text area
    }
    return this.copyThroughSelection(value);
  }

  private static copyThroughSelection(value: string): boolean {
    if (typeof document === 'undefined' || !document.body) return false;
    const area = document.createElement('textarea');
    try {
      area.value = value;
      area.setAttribute('readonly', '');
      area.style.cssText = 'position:fixed;opacity:0;pointer-events:none';
      document.body.appendChild(area);
      area.select();
      return typeof document.execCommand === 'function' && document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
