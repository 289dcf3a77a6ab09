/** The platform's application lifecycle states, named as the log lines print them. */
export type CVAppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';
