/** The back history of the article display: the ids shown before the current one. */
export class ArticleHistory {
  private readonly ids: string[] = [];

  get entries(): readonly string[] {
    return this.ids;
  }

  get isEmpty(): boolean {
    return this.ids.length === 0;
  }

  /**
   * A link to an article: when the history holds it (ignoring case) the history is cut before it,
   * otherwise the shown id is added. Answers false for an empty id, which changes nothing.
   */
  follow(id: string | null | undefined, shown: string | null | undefined): boolean {
    if (!id) return false;
    const at = this.ids.findIndex((entry) => entry.toLowerCase() === id.toLowerCase());
    if (at >= 0) this.ids.splice(at);
    else if (shown) this.ids.push(shown);
    return true;
  }

  /** The id to go back to, removed from the history; null when it is empty. */
  back(): string | null {
    return this.ids.pop() ?? null;
  }
}
