import type en from '../../assets/langs/en.json';

/** A key of the product's string table: one its English table holds. */
export type ProductStringKey = keyof typeof en;
