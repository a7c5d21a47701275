import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { addressKey } from './addressKey.js';

/** One address's open connections, each list from least to most recently used (a Set keeps order). */
interface AddressConnections {
  /** Connected but never sent a request: what an idle flood is made of. */
  unused: Set<Socket>;
  /** Have carried a request: a real client's kept-alive connections. */
  used: Set<Socket>;
}

const size = (own: AddressConnections) => own.unused.size + own.used.size;

/**
 * Keeps one client address (an IPv6 one by its /64) to `maxPerAddress` open connections, so one host cannot fill the
 * server's file descriptors with connections that wait. At the cap, a new connection closes one of
 * that address's idle ones (none of its requests under way): the oldest that never carried a
 * request first, so a flood of empty connections makes room among itself before a real client's
 * kept-alive connection is touched, then the least recently used. When every one is busy, the new
 * connection is closed instead. Other addresses are never touched.
 */
export function installConnectionCap(server: Server, maxPerAddress: number): void {
  const byAddress = new Map<string, AddressConnections>();
  const underWay = new WeakMap<Socket, number>();
  const keys = new WeakMap<Socket, string>();

  const firstIdle = (sockets: Set<Socket>) => {
    for (const open of sockets) if (!underWay.get(open)) return open;
    return undefined;
  };

  server.on('connection', (socket: Socket) => {
    const address = addressKey(socket.remoteAddress ?? '');
    keys.set(socket, address);
    let own = byAddress.get(address);
    if (!own) {
      own = { unused: new Set(), used: new Set() };
      byAddress.set(address, own);
    }
    if (size(own) >= maxPerAddress) {
      const idle = firstIdle(own.unused) ?? firstIdle(own.used);
      if (!idle) {
        socket.destroy();
        return;
      }
      own.unused.delete(idle);
      own.used.delete(idle);
      idle.destroy();
    }
    const mine = own;
    mine.unused.add(socket);
    socket.once('close', () => {
      mine.unused.delete(socket);
      mine.used.delete(socket);
      if (size(mine) === 0 && byAddress.get(address) === mine) byAddress.delete(address);
    });
  });

  server.on('request', (request: { socket: Socket }, response: { once(event: 'close', done: () => void): void }) => {
    const socket = request.socket;
    underWay.set(socket, (underWay.get(socket) ?? 0) + 1);
    const own = byAddress.get(keys.get(socket) ?? '');
    if (own?.unused.delete(socket)) own.used.add(socket);
    response.once('close', () => {
      const left = (underWay.get(socket) ?? 1) - 1;
      underWay.set(socket, left);
      const sockets = byAddress.get(keys.get(socket) ?? '')?.used;
      // Just used: the last of the used ones to be closed for room.
      if (left === 0 && sockets?.delete(socket)) sockets.add(socket);
    });
  });
}
