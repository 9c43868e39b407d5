import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { normalizePath } from './router';
import { openChatSession } from './chatHub';
import { SOCKET_PATH } from '../src/otherpages/chat/room/socketAddress';

/* The chat socket on the stand-in server's own port: frames go to the chat hub and back. */

export function attachChatSocket(server: Server): void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  server.on('upgrade', (req, socket, head) => {
    const path = normalizePath(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (path !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const session = openChatSession({
        send: (text) => ws.send(text),
        // 1006 is a broken line, which no close frame can say: the connection is cut instead.
        close: (code) => (code === 1006 ? ws.terminate() : ws.close(code)),
      });
      ws.on('message', (data, isBinary) => {
        if (!isBinary) session.receive(data.toString());
      });
      ws.on('close', () => session.ended());
      ws.on('error', () => session.ended());
    });
  });
  server.on('close', () => sockets.close());
}
