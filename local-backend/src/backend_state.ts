import { IssuedIdTokens } from './id_tokens';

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

/** One file part of a back-office form. */
export interface BackOfficeFormFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A support ticket, creator application, rating or feedback as the back office received it. */
export interface BackOfficeFormRequest {
  /** "backoffice" or "backoffice-test": which base address the app chose. */
  prefix: string;
  /** The path after the prefix, e.g. "v1/support/emails". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Text parts of a multipart form, in the order sent. */
  fields: [string, string][];
  /** File parts of a multipart form, in the order sent. */
  files: BackOfficeFormFile[];
  /** The parsed body of a JSON request; null for a form. */
  json: unknown;
  /** Whether the client gave up before the answer was sent. */
  aborted: boolean;
}

/** One error report ("v2/api-errors") as the back office received it. */
export interface ApiErrorReport {
  /** "backoffice" or "backoffice-test": which base address the app chose. */
  prefix: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body. */
  json: unknown;
}

/** One request to the client test route, as received. */
export interface TestAnswerRequest {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A sign-in or sign-out notice as the product back end received it. */
export interface AuthCall {
  /** "/auth/login" or "/auth/logout". */
  path: string;
  /** Every header as sent, in order, with the names in the sender's letter case. */
  headers: [string, string][];
  json: unknown;
}

/** One generation request as received. */
export interface GenerationRequest {
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, so the order of its keys can be checked. */
  body: string;
  /** The parsed body; null when it was not JSON. */
  json: unknown;
}

/** How the generation endpoint answers. */
export interface GenerationControls {
  /** Wait this long before answering. */
  delayMs: number;
  /** Never answer (the connection stays open until the client gives up). */
  hang: boolean;
  /** The answer's status. */
  status: number;
  /** Send this text as the body in place of the documented answer. */
  rawBody: string | null;
  /** "urls": the documented answer; "null": "data" is null; "noUrls": "data" without "urls". */
  data: 'urls' | 'null' | 'noUrls';
  /** How many addresses "urls" holds. */
  urlCount: number;
}

export const defaultGenerationControls = (): GenerationControls => ({
  delayMs: 0,
  hang: false,
  status: 200,
  rawBody: null,
  data: 'urls',
  urlCount: 4,
});

/** One upload to the storage route, as received. */
export interface StorageUpload {
  /** The object path, decoded ("user_images/<uid>/<ms>"). */
  path: string;
  contentType: string;
  size: number;
  headers: Record<string, string | string[] | undefined>;
  /** The download address answered; null when the upload was refused. */
  downloadUrl: string | null;
}

/** A stored object: its bytes, their content type and the token its download address carries. */
export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  token: string;
}

/** How the remove-background endpoint answers. */
export interface RemovalControls {
  delayMs: number;
  /** Never answer (the connection stays open until the client gives up). */
  hang: boolean;
  status: number;
  /** Send this text as the body in place of the documented answer. */
  rawBody: string | null;
  /** "url": the documented answer; "null": "data" is null; "noUrl": "data" without "url". */
  data: 'url' | 'null' | 'noUrl';
  /** What the cut-out's address serves: the PNG, the same picture as a JPEG, or an HTML page (all with 200). */
  result: 'png' | 'jpeg' | 'none';
}

export const defaultRemovalControls = (): RemovalControls => ({
  delayMs: 0,
  hang: false,
  status: 200,
  rawBody: null,
  data: 'url',
  result: 'png',
});

/** A finished cut-out as its address serves it. */
export interface ServedCutOut {
  bytes: Buffer;
  contentType: string;
}

/**
 * What tests may change while the server runs. The records keep the newest entries of each kind
 * (see bounded_records.ts), so a long run cannot fill the memory.
 */
export class BackendState {
  /** The address the stand-in answers on ("http://127.0.0.1:port"), set once it listens. */
  origin = '';
  status: StatusAnswer = { status: 'good', message: '' };
  /** The ID tokens the Auth emulator issued through the stand-in, which storage writes are checked against. */
  readonly idTokens = new IssuedIdTokens();
  /** Every request seen, oldest first (method and path), for tests to inspect. */
  readonly requests: { method: string; path: string }[] = [];
  /** Every log file uploaded, oldest first. */
  readonly logFiles: LogFileUpload[] = [];
  /** Every ticket, application, rating and feedback, oldest first. */
  readonly backOfficeForms: BackOfficeFormRequest[] = [];
  /** Every "/auth/login" and "/auth/logout" call, oldest first. */
  readonly authCalls: AuthCall[] = [];
  /** Answer those requests with this status in place of 200; null answers 200. */
  backOfficeFormsFailStatus: number | null = null;
  /** Wait this long before answering those requests. */
  backOfficeFormsDelayMs = 0;
  /** Every error report, oldest first. */
  readonly apiErrors: ApiErrorReport[] = [];
  /** Wait this long before answering an error report. */
  apiErrorsDelayMs = 0;
  /** Never answer an error report (the connection stays open until the client gives up). */
  apiErrorsHang = false;
  /** Every request to the client test route, oldest first. */
  readonly testAnswers: TestAnswerRequest[] = [];
  /** Every App Check token issued to a browser, oldest first. */
  readonly appCheckTokens: string[] = [];
  /** Every generation request, oldest first. */
  readonly generations: GenerationRequest[] = [];
  generation: GenerationControls = defaultGenerationControls();
  /** Every storage upload, oldest first. */
  readonly storageUploads: StorageUpload[] = [];
  /** The stored objects by path. */
  readonly storedObjects = new Map<string, StoredObject>();
  /** Answer uploads with this status and store nothing; null stores them. */
  storageFailStatus: number | null = null;
  /** Every remove-background request, oldest first. */
  readonly removals: GenerationRequest[] = [];
  removal: RemovalControls = defaultRemovalControls();
  /** The cut-outs by id. */
  readonly cutOuts = new Map<string, ServedCutOut>();
  /** Mockup pictures (by number) that answer 500 instead of their bytes. */
  readonly failingMockups = new Set<number>();
  /**
   * The sample library also holds the try-on's sideways photo, in an album of its own, as its
   * newest picture; off, the picker's counts stay those of the samples.
   */
  sidewaysPhotoInLibrary = false;
}
