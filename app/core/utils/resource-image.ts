const RESOURCE_SCHEME = 'res://';

/** The address of a drawn picture named "res://name"; any other text is returned as it is. */
export function resourceImage(name: string): string {
  return name.startsWith(RESOURCE_SCHEME) ? `assets/images/res/${name.slice(RESOURCE_SCHEME.length)}.png` : name;
}

/** "~/" of a picture path is the app's root. */
export function appImagePath(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.startsWith('~/') ? path.slice(2) : path;
}
