/** A help article of about `size` characters: headings, lists, a table, links, article links and emphasis. */
export function buildMarkdownArticle(size: number): string {
  const parts: string[] = [];
  let length = 0;
  // Adds whole sections until the count reaches size, so the text can run past it by part of a
  // section; a size of 0 or less gives an empty article.
  for (let section = 1; length < size; section++) {
    const text = [
      `## Section ${section}: the robot's **station** and *loops*`,
      '',
      `The robot returns to its station when the battery is low. See [alarms]([article]DocAlarms[/article]) and the`,
      `[manual](https://support.verdanto.example/manuals/${section}) for ~~old~~ new details, or [this page](/help/${section}).`,
      '',
      `- Check the blades every week (${section})`,
      '- Clear the wheels of grass',
      '- Keep the station free',
      '',
      '> Always switch the robot off before you lift it.',
      '',
      '| Setting | Value |',
      '|---|---|',
      `| Cutting height | ${20 + (section % 40)} mm |`,
      '',
    ].join('\n');
    parts.push(text);
    // The 1 is for the newline the join puts between sections; the last section has none, so the
    // count ends one above the real length.
    length += text.length + 1;
  }
  return parts.join('\n');
}
