import type en from '../../assets/langs/en.json';

/** A key of the app kit's string table: one its English table holds. */
export type CVDevKitStringKey = keyof typeof en;
