/** A permission's status as the platform's permission service reports it; only `granted` counts as granted. */
export type CVPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined' | 'provisional' | 'limited' | 'restricted';
