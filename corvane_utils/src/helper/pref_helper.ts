import { ErrorExtensions } from '../extensions/error_extensions';
import { CVPreferences } from '../platform/cv_preferences';
import { CVLoggingDate } from '../models/cv_logging_date';
import { LoggerHelper } from './logger_helper';

const loggingDatesKey = 'loggingDates';

/** The utilities' accessor of the shared preferences: the list of logging days. */
export class PrefHelper {
  /** The shared store, loaded on first use and kept for all later calls. */
  async prefs(): Promise<CVPreferences> {
    return CVPreferences.loaded();
  }

  /** The stored days, oldest first; an unreadable element is skipped (and reported) so the rest stays usable. */
  async getLoggingDates(): Promise<CVLoggingDate[]> {
    const raw = (await this.prefs()).getStringList(loggingDatesKey) ?? [];
    const dates: CVLoggingDate[] = [];
    for (const element of raw) {
      try {
        dates.push(CVLoggingDate.fromJson(JSON.parse(element)));
      } catch (error) {
        console.log(`>>>>> PrefHelper: getLoggingDates error: ${ErrorExtensions.describe(error)}`);
        LoggerHelper.logError(`Unreadable logging date skipped: ${element}, error: ${String(error)}`, 'PrefHelper');
      }
    }
    return dates;
  }

  /** Appends the day unless the last stored day has the same date. */
  async setLoggingDate(date: CVLoggingDate): Promise<boolean> {
    const dates = await this.getLoggingDates();
    if (dates.length === 0 || dates[dates.length - 1].date !== date.date) dates.push(date);
    return this.updateLoggingDates(dates);
  }

  async updateLoggingDates(dates: readonly CVLoggingDate[]): Promise<boolean> {
    const prefs = await this.prefs();
    await prefs.setStringList(
      loggingDatesKey,
      dates.map((d) => JSON.stringify(d.toJson())),
    );
    return true;
  }
}
