/** How many entries of each kind the stand-in keeps for tests: the newest, the oldest dropped first. */
export const keptRecords = 200;

/** For kinds that hold whole files (log files, attachments). */
export const keptLargeRecords = 20;

/** Adds an entry to a record, dropping the oldest past `keptRecords`. */
export function record<T>(list: T[], entry: T, max = keptRecords): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}
