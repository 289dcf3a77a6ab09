/**
 * Why a call to the generation service gave no usable answer. Pages show one error for all of
 * them today; the log line names which one it was.
 */
export type GenerationFailure =
  /** The client's time-out passed before the answer. */
  | { readonly kind: 'timeout' }
  /** The service could not be reached. */
  | { readonly kind: 'offline' }
  /** An answer with a status other than 200. */
  | { readonly kind: 'server'; readonly status: number }
  /** A 200 answer whose body is not of the expected shape. */
  | { readonly kind: 'malformed' }
  /** A well-formed answer that holds no picture. */
  | { readonly kind: 'empty' }
  /** The caller abandoned the request; nobody waits for it. */
  | { readonly kind: 'cancelled' }
  /** Anything else on the way (headers, a local step). */
  | { readonly kind: 'failed' };

/** A call's answer, or the named reason there is none. */
export type GenerationOutcome<T> = { readonly kind: 'answered'; readonly value: T } | GenerationFailure;

export const GenerationFailures = {
  timeout: { kind: 'timeout' },
  offline: { kind: 'offline' },
  malformed: { kind: 'malformed' },
  empty: { kind: 'empty' },
  cancelled: { kind: 'cancelled' },
  failed: { kind: 'failed' },
  server: (status: number): GenerationFailure => ({ kind: 'server', status }),
} as const satisfies Record<string, GenerationFailure | ((status: number) => GenerationFailure)>;

/** The failure as the log names it: "timeout", "server 500" … */
export function generationFailureText(failure: GenerationFailure): string {
  return failure.kind === 'server' ? `server ${failure.status}` : failure.kind;
}
