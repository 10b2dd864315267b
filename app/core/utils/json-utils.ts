export class JsonUtils {
  /** A step into a list: the label, then "[{", the index and "}]". */
  static readonly HasIndexedArrayPattern = /^(.*)\[\{(\d+)\}\]$/;

  /**
   * Walks a dotted path such as "Zones[{0}].AngleStep" from the root; undefined when the last member is missing.
   * Throws on a missing root or path, an empty step, an indexed step on a missing or empty list, and on any
   * step taken from a missing node.
   */
  static getNodeFromPath(
    root: unknown,
    path: string,
    delimiter = '.',
    pattern = JsonUtils.HasIndexedArrayPattern,
  ): any {
    if (root === null || root === undefined || typeof path !== 'string' || path.length === 0) {
      throw new Error('JsonUtils.getNodeValueFromPath missing parameters!');
    }
    const separator = typeof delimiter === 'string' && delimiter.length > 0 ? delimiter : '.';
    const indexed = pattern instanceof RegExp ? pattern : JsonUtils.HasIndexedArrayPattern;
    const [first, ...rest] = path.split(separator);
    if (first.length === 0) throw new Error('JsonUtils.getNodeValueFromPath initialPath is empty!');

    let node: any = (root as any)[first];
    let walked = first;
    for (const part of rest) {
      if (part.length === 0) throw new Error('Paths contains empty delimited part -> ' + JSON.stringify(part));
      if (node === null || node === undefined) throw new Error(walked + ' is missing!');
      // A global or sticky pattern would go on from its last match.
      indexed.lastIndex = 0;
      const match = indexed.exec(part);
      if (match) {
        const [, label, index] = match;
        if (!label) throw new Error('Current path ' + part + ' -> array label is missing!');
        const list = node[label];
        if (!Array.isArray(list) || list.length === 0) {
          throw new Error('Current array path ' + part + ' is empty at index ' + index);
        }
        node = list[Number(index)];
      } else {
        node = node[part];
      }
      walked += separator + part;
    }
    return node;
  }
}
