/** The server-status answer: "good", "warning" or "error" with a message (a text, or one text per language). */
export interface StatusAnswer {
  status: string;
  message: string | Record<string, string>;
}

/** One log file as the back office received it. */
export interface LogFileUpload {
  /** "backoffice" or "backoffice-test": which base address the app chose. */
  prefix: string;
  headers: Record<string, string | string[] | undefined>;
  contentType: string;
  fileName: string;
  text: string;
}

/** What tests may change while the server runs. */
export class BackendState {
  /** The address the stand-in answers on ("http://127.0.0.1:port"), set once it listens. */
  origin = '';
  status: StatusAnswer = { status: 'good', message: '' };
  /** Every request seen, oldest first (method and path), for tests to inspect. */
  readonly requests: { method: string; path: string }[] = [];
  /** Every log file uploaded, oldest first. */
  readonly logFiles: LogFileUpload[] = [];
}
