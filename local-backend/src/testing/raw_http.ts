import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';

/** Sends `text` as it is on a new connection and resolves with all the server wrote back until it closed. */
export function rawExchange(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(answer));
    socket.write(text);
    // Half-close: the server sees the end of the request and closes once it has answered.
    socket.end();
  });
}

/** A connection that sends `text` and resolves with the socket once the first bytes of the answer arrived. */
export function firstBytesOf(port: number, text: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('data', () => {
      socket.pause();
      resolve(socket);
    });
    socket.once('error', reject);
    socket.write(text);
  });
}

/** Open file descriptors of this process (the stand-in runs in it). */
export const openDescriptors = (): number => readdirSync('/proc/self/fd').length;

/** Resolves once `condition` holds, looking again after each short pause; the test's time limit bounds it. */
export async function eventually(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}
