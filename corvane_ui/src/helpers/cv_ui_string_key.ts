import type en from '../../assets/langs/en.json';

/** A key of the kit's string table: one its English table holds. */
export type CVUIStringKey = keyof typeof en;
