const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The date and time texts of the log, and the minutes:seconds form of a duration. */
export class CVDateUtils {
  /**
   * "dd-MMMM-yyyy HH:mm:ss" with English month names. A `Date` is an instant,
   * so `utc` says whose clock to read: UTC (the log) or the device's zone.
   */
  static formatDateTime(time: Date, utc = false): string {
    return `${CVDateUtils._formatDateTimeByFormatString(time, 'dd[0]MMMM[0]yyyy', '-', utc)} ${CVDateUtils.formatHourTime(time, utc)}`;
  }

  /** "HH:mm:ss" on the 24-hour clock. */
  static formatHourTime(time: Date, utc = false): string {
    return CVDateUtils._formatDateTimeByFormatString(time, 'HH[0]mm[0]ss', ':', utc);
  }

  /** Whole minutes (hours are not split off) and the remaining seconds: 62:03. */
  static formatDuration(durationMs: number): string {
    const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
    return `${pad2(Math.floor(totalSeconds / 60))}:${pad2(totalSeconds % 60)}`;
  }

  /** Replaces every "[0]" by the separator, then formats by the letters dd, MMMM, yyyy, HH, mm and ss. */
  static _formatDateTimeByFormatString(time: Date, pattern: string, separator: string, utc = false): string {
    const fields = utc
      ? {
          y: time.getUTCFullYear(),
          mo: time.getUTCMonth(),
          d: time.getUTCDate(),
          h: time.getUTCHours(),
          mi: time.getUTCMinutes(),
          s: time.getUTCSeconds(),
        }
      : { y: time.getFullYear(), mo: time.getMonth(), d: time.getDate(), h: time.getHours(), mi: time.getMinutes(), s: time.getSeconds() };
    return pattern
      .split('[0]')
      .join(separator)
      .replace(/yyyy|MMMM|dd|HH|mm|ss/g, (token) => {
        switch (token) {
          case 'yyyy':
            return String(fields.y).padStart(4, '0');
          case 'MMMM':
            return monthNames[fields.mo];
          case 'dd':
            return pad2(fields.d);
          case 'HH':
            return pad2(fields.h);
          case 'mm':
            return pad2(fields.mi);
          default:
            return pad2(fields.s);
        }
      });
  }
}
