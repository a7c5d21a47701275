import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Keeps one client address to `maxPerAddress` open connections, so one host cannot fill the
 * server's file descriptors with connections that wait. At the cap, a new connection closes that
 * address's least recently used idle one (none of its requests under way); when every one is busy,
 * the new connection is closed instead. Other addresses are never touched.
 */
export function installConnectionCap(server: Server, maxPerAddress: number): void {
  // Per address, its connections from least to most recently used: a Set keeps insertion order.
  const byAddress = new Map<string, Set<Socket>>();
  const underWay = new WeakMap<Socket, number>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let sockets = byAddress.get(address);
    if (!sockets) {
      sockets = new Set();
      byAddress.set(address, sockets);
    }
    if (sockets.size >= maxPerAddress) {
      let idle: Socket | undefined;
      for (const open of sockets) {
        if (!underWay.get(open)) {
          idle = open;
          break;
        }
      }
      if (!idle) {
        socket.destroy();
        return;
      }
      sockets.delete(idle);
      idle.destroy();
    }
    const own = sockets;
    own.add(socket);
    socket.once('close', () => {
      own.delete(socket);
      if (own.size === 0 && byAddress.get(address) === own) byAddress.delete(address);
    });
  });

  server.on('request', (request: { socket: Socket }, response: { once(event: 'close', done: () => void): void }) => {
    const socket = request.socket;
    underWay.set(socket, (underWay.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (underWay.get(socket) ?? 1) - 1;
      underWay.set(socket, left);
      const sockets = byAddress.get(socket.remoteAddress ?? '');
      // Just used: the last to be closed for room.
      if (left === 0 && sockets?.delete(socket)) sockets.add(socket);
    });
  });
}
