/*
 * The live socket: the only place that opens a WebSocket. Tests put their own connector in its
 * place (`setSocketConnector`).
 */

export interface SocketEvents {
  open(): void;
  /** A text frame; binary frames are not part of any protocol of ours and are dropped. */
  message(text: string): void;
  /** The socket ended without our asking: the server closed it, or the connection broke. */
  close(code: number): void;
}

export interface SocketHandle {
  send(text: string): void;
  /** Ends the socket; no event of it is heard afterwards. */
  close(): void;
}

export type SocketConnector = (url: string, events: SocketEvents) => SocketHandle;

const browserConnector: SocketConnector = (url, events) => {
  let socket: WebSocket | null;
  try {
    socket = new WebSocket(url);
  } catch {
    // A refused address (a policy, a malformed URL) ends like a broken connection, on a later turn.
    socket = null;
    void Promise.resolve().then(() => events.close(1006));
  }
  let ended = false;
  const end = (code: number) => {
    if (ended) return;
    ended = true;
    events.close(code);
  };
  if (socket) {
    socket.onopen = () => events.open();
    socket.onmessage = (e: MessageEvent) => {
      if (typeof e.data === 'string') events.message(e.data);
    };
    socket.onerror = () => end(1006);
    socket.onclose = (e: CloseEvent) => end(e.code);
  }
  return {
    send(text) {
      if (socket?.readyState === WebSocket.OPEN) socket.send(text);
    },
    close() {
      ended = true;
      if (!socket) return;
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) socket.close(1000);
    },
  };
};

let connector: SocketConnector = browserConnector;

export function connectSocket(url: string, events: SocketEvents): SocketHandle {
  return connector(url, events);
}

/** Test seam: who answers the sockets the app opens (null: the browser's WebSocket). */
export function setSocketConnector(next: SocketConnector | null): void {
  connector = next ?? browserConnector;
}
