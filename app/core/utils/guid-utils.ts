export class GuidUtils {
  /** A random version-4 style identifier; not for secrets (ordinary random source). */
  static NewGuid(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
      const digit = Math.floor(Math.random() * 16);
      return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
    });
  }
}
