import { isAxiosError } from 'axios';
import { CVLogger, CVLogSource, ErrorExtensions, cvNamed } from 'corvane_utils';

/** A class (its name is written) or a name. */
export type LoggerType = string | { readonly name: string };

const nameOf = (type: LoggerType): string => (typeof type === 'string' ? type : type.name);

const methodPattern = /\.(\w+)\s+\(/;

/** A response body as a text: texts as they are, anything else as JSON. */
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The product's log entry: its lines carry the source `Project` and the calling type's name. */
export class LoggerHelper {
  static {
    cvNamed(this, 'LoggerHelper');
  }

  private constructor() {}

  static logInfo(message: string, type: LoggerType): void {
    void CVLogger.logInfo(message, nameOf(type), { source: CVLogSource.project });
  }

  /** One error line of the message alone, without the console block. */
  static logError(message: string, type: LoggerType): void {
    void CVLogger.logError(message, nameOf(type), { source: CVLogSource.project });
  }

  /** Prints a block to the developer console and writes the message as one error line. */
  static error(error: unknown, type: LoggerType, methodName?: string | null, stackTrace?: string | null): void {
    const trace = stackTrace ?? ErrorExtensions.stackOf(error) ?? new Error().stack ?? '';
    const method = methodName ?? LoggerHelper._parseMethodName(trace);
    let message = `>>> ERROR: ${String(error).trim()}\n`;
    if (isAxiosError(error) && error.response) message += `>>> AXIOS DATA: ${textOf(error.response.data).trim()}\n`;
    message += `>>> STACKTRACE: \n${trace.trim()}\n`;
    console.log(`...........[${nameOf(type)} - ${method}]..........\n\n${message}\n${'.'.repeat(50)}`);
    void CVLogger.logError(message, nameOf(type), { source: CVLogSource.project });
  }

  /**
   * The method named in a trace as the JS engine prints it: its first line is the message, so the
   * candidates are the second and third lines, where a frame reads "at Type.method (place)".
   */
  static _parseMethodName(stackTrace: string): string {
    try {
      const lines = stackTrace.split('\n');
      if (lines.length < 2) throw new RangeError(`A stack trace of ${lines.length} line names no method.`);
      for (const line of lines.slice(1, 3)) {
        const match = methodPattern.exec(line);
        if (match) return match[1];
      }
      return 'Unknown';
    } catch (error) {
      // The method is named here, so this report never parses a trace again.
      LoggerHelper.error(error, LoggerHelper, '_parseMethodName');
      return 'Unknown';
    }
  }
}
