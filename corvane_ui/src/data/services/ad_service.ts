/*
 * Fetches the cross-promotion document through an axios client that is made on the first getAds
 * and then kept. Interceptors on that client print each request, response or error while logs are
 * on, and pass it along. The host is read once, when the client is made, but the log setting is
 * read again for each message.
 */
import axios, {
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Config } from '../../config/config';
import { adRequestHeaders, defaultAdHost } from './ad_service_platform';

const indent = ' '.repeat(8);

/**
 * Text is printed without quotes, so a body appears as it was received.
 */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    // JSON.stringify throws on a cycle or a BigInt; falling back keeps logging from failing the
    // request.
    return String(data);
  }
}

function printBlock(lines: string[]): void {
  // One console call for the whole block keeps its lines together.
  console.log(lines.map((line) => indent + line).join('\n'));
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  // An error may come without a config, and GET is the default in axios.
  return (config?.method ?? 'get').toUpperCase();
}

/** The HTTP side of the maker's cross-promotion list. */
export class AdService {
  static readonly basePath = '/ads';
  static readonly documentPath = '/corvane_native_ads_android.json';
  /** Limit for connecting, sending and receiving alike. */
  static readonly timeoutMillis = 10_000;

  /** Scheme and host of the cross-promotion list. A setting: local runs point it at the stand-in. */
  static host: string | null = defaultAdHost();

  private client: AxiosInstance | null = null;

  /** `adapter` replaces the platform's HTTP transport (tests). */
  constructor(private readonly adapter?: AxiosRequestConfig['adapter']) {}

  /** The list document's body as text (the repository decodes it in member order); a status outside 2xx rejects. */
  async getAds(): Promise<unknown> {
    // With 'text' axios leaves the JSON undecoded. A missing host throws inside this async method,
    // so the caller gets a rejection.
    const response = await this.dio().get<unknown>(AdService.documentPath, { responseType: 'text' });
    return response.data;
  }

  private dio(): AxiosInstance {
    // A later change of host does not reach a service that already has its client.
    if (this.client) return this.client;
    const host = AdService.host;
    // Nothing has been stored yet, so a call made after the host is set can succeed.
    if (!host) throw new Error('AdService: the cross-promotion host is not set');
    // Slashes at the end of the host are dropped, so "/" or "//" there still gives a single
    // "/ads".
    const client = axios.create({
      baseURL: host.replace(/\/+$/, '') + AdService.basePath,
      timeout: AdService.timeoutMillis,
      headers: adRequestHeaders(),
      ...(this.adapter ? { adapter: this.adapter } : {}),
    });
    client.interceptors.request.use((config) => {
      if (AdService.logsEnabled()) {
        printBlock([
          'HTTP REQUEST',
          `Path: [${methodOf(config)}] ${config.baseURL ?? ''}${config.url ?? ''}`,
          `Data: ${dataText(config.data)}`,
        ]);
      }
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        if (AdService.logsEnabled()) {
          printBlock([
            'HTTP RESPONSE',
            `Path: [${methodOf(response.config)}] ${response.config.url ?? ''}`,
            `Status: [${response.status}] ${response.statusText}`,
            `Request Data: ${dataText(response.config.data)}`,
            `Response Data: ${dataText(response.data)}`,
          ]);
        }
        return response;
      },
      (error: AxiosError) => {
        if (AdService.logsEnabled()) {
          printBlock([
            'HTTP ERROR',
            `Path: [${methodOf(error.config)}] ${error.config?.url ?? ''}`,
            `Data: ${dataText(error.config?.data)}`,
            `Error: ${error.message}`,
          ]);
        }
        // Rejecting again keeps the call failed; returning a value here would turn it into a
        // success.
        return Promise.reject(error);
      },
    );
    this.client = client;
    return client;
  }

  private static logsEnabled(): boolean {
    // Without adOptions the comparison is false, so logs are off.
    return Config.adOptions?.enableLogs === true;
  }
}
