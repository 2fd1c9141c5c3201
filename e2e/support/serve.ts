/**
 * Serves a web export on loopback, answering unknown paths with index.html so that
 * deep links load the app. Usage: tsx e2e/support/serve.ts <dir> <port>
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function serveDirectory(dir: string, port: number, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let pathname = '/';
    try {
      // The dummy base only lets URL parse a bare path, and the query is dropped. A malformed
      // escape such as %zz makes decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize() folds "..", and the prefix test keeps every answer inside the export.
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // statSync throws for a path that does not exist, which counts as no file. A directory is no
    // file either, so / ends up at index.html.
    const isFile = (p: string) => {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(file)) file = join(root, 'index.html');
    // The type is read from the file after the fallback, so an unknown /news/12 goes out as
    // text/html with status 200.
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening; closing the server is left to the caller.
  return new Promise<typeof server>((done) => server.listen(port, host, () => done(server)));
}

// An import only provides serveDirectory; a direct run takes folder and port from the arguments
// after node and the script path.
if (require.main === module) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  serveDirectory(dir, Number(port)).then(() => {
    console.log(`serving ${dir} on http://127.0.0.1:${port}`);
  });
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
