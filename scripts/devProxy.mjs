// The development origin: API paths go to the server, everything else (pages, bundles, assets and
// Metro's hot-reload sockets) to the Metro dev server, so the app calls its own origin as it does
// when the server serves the exported build.
import { request as httpRequest, createServer } from 'node:http';
import { connect } from 'node:net';

/** Starts the proxy on `port`; `isApi(url)` chooses the server over Metro. Resolves once listening. */
export function startDevProxy({ port, host = 'localhost', api, metro, isApi }) {
  const targetOf = (url) => (isApi(url ?? '/') ? api : metro);

  const server = createServer((incoming, outgoing) => {
    const target = targetOf(incoming.url);
    // The Host header is kept: the server builds download addresses from it, which must point here.
    const forwarded = httpRequest(
      { host: target.host, port: target.port, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', (error) => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      outgoing.end(`${target === api ? 'API server' : 'Metro'} not reachable: ${error.message}\n`);
    });
    incoming.pipe(forwarded);
  });

  // WebSocket upgrades (Metro's hot reload) are passed through as raw bytes.
  server.on('upgrade', (incoming, socket, head) => {
    const target = targetOf(incoming.url);
    const upstream = connect(target.port, target.host, () => {
      const headers = Object.entries(incoming.headers).flatMap(([name, value]) =>
        (Array.isArray(value) ? value : [value]).map((v) => `${name}: ${v}`),
      );
      upstream.write([`${incoming.method} ${incoming.url} HTTP/1.1`, ...headers, '', ''].join('\r\n'));
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const drop = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', drop);
    socket.on('error', drop);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
