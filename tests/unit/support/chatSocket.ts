import { setSocketConnector, type SocketEvents, type SocketHandle } from '@/platform/socket';
import { openChatSession } from '../../../mock/chatHub';

/*
 * The app's sockets in unit tests: each one reaches the stand-in chat hub in memory, frames
 * delivered on later turns as over a network. `line` lists them with what they carried, and lets a
 * test speak for the server (`deliver`) or cut the line (`cut`).
 */

export interface TestSocket {
  url: string;
  sent: string[];
  closed: boolean;
  /** The server's side: a frame as it would arrive. */
  deliver(text: string): void;
  /** The line breaks. */
  cut(code?: number): void;
}

export const line: TestSocket[] = [];

const later = (fn: () => void) => void Promise.resolve().then(fn);

export function connectToHub(url: string, events: SocketEvents): SocketHandle {
  const socket: TestSocket = {
    url,
    sent: [],
    closed: false,
    deliver: (text) => later(() => !socket.closed && events.message(text)),
    cut: (code = 1006) => {
      if (socket.closed) return;
      socket.closed = true;
      session.ended();
      later(() => events.close(code));
    },
  };
  const session = openChatSession({ send: (text) => socket.deliver(text), close: (code) => socket.cut(code) });
  line.push(socket);
  later(() => !socket.closed && events.open());
  return {
    send(text) {
      if (socket.closed) return;
      socket.sent.push(text);
      later(() => !socket.closed && session.receive(text));
    },
    close() {
      socket.closed = true;
      session.ended();
    },
  };
}

export function resetChatLine(): void {
  line.length = 0;
  setSocketConnector(connectToHub);
}
