/**
 * Defines the four orders of a version list and sorts by them. VersionOrder.next walks round the
 * enum values, which must therefore stay 0 to 3 without gaps; sort picks the name or date
 * comparison and negates it for the descending orders.
 */
export enum VersionSorting {
  nameASC = 0,
  nameDESC = 1,
  dateASC = 2,
  dateDESC = 3,
}

export interface VersionEntry {
  Name?: string | null;
  Date?: Date | string | null;
}

const hasName = (entry: VersionEntry): boolean =>
  entry?.Name !== null && entry?.Name !== undefined && entry.Name !== '';

/** The orders of the version picker's sort button. */
export class VersionOrder {
  static next(sorting: VersionSorting): VersionSorting {
    // From dateDESC, (3 + 1) % 4 = 0 leads back to nameASC.
    return ((sorting + 1) % 4) as VersionSorting;
  }

  /** Sorts the list in place; entries without a name come first ascending, last descending. */
  static sort(values: VersionEntry[], sorting: VersionSorting): VersionEntry[] {
    const descending = sorting === VersionSorting.nameDESC || sorting === VersionSorting.dateDESC;
    const byName = sorting === VersionSorting.nameASC || sorting === VersionSorting.nameDESC;
    const compare = byName ? compareNames : compareDates;
    return values.sort((a, b) => (descending ? -compare(a, b) : compare(a, b)));
  }
}

function compareNames(a: VersionEntry, b: VersionEntry): number {
  const named = Number(hasName(a)) - Number(hasName(b));
  // One named and one unnamed entry give 1 or -1; two unnamed ones give 0, so localeCompare is
  // reached only with both names present.
  if (named !== 0 || !hasName(a)) return named;
  return a.Name!.localeCompare(b.Name!);
}

function compareDates(a: VersionEntry, b: VersionEntry): number {
  // An entry without a date counts as time 0, the epoch.
  return new Date(a?.Date ?? 0).getTime() - new Date(b?.Date ?? 0).getTime();
}
