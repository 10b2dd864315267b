/** The release and build of this app, shown in the drawer header. */
export const APP_VERSION = { release: '0.1.0', build: '1' } as const;
