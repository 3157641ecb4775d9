// A small static server for the web export: files as they are, index.html for anything else.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * The file a request asks for: `{ status: 400 }` when its path cannot be decoded, 403 when it
 * leads out of `root`, otherwise the file, or index.html for a route of the app.
 */
export function fileFor(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = resolve(root, `.${sep}${path}`);
  // The folder and its separator: a sibling whose name starts like the folder's is outside.
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  return { status: 200, file: isFile(file) ? file : join(root, 'index.html') };
}

const refuse = (response, status, text) => {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
};

export function serveDirectory(directory, port) {
  const root = resolve(directory);
  const server = createServer((request, response) => {
    const found = fileFor(root, request.url);
    if (found.status === 400) return refuse(response, 400, 'Bad Request');
    if (found.status === 403) return refuse(response, 403, 'Forbidden');
    const stream = createReadStream(found.file);
    stream.on('open', () => {
      response.writeHead(200, {
        'content-type': types[extname(found.file)] ?? 'application/octet-stream',
      });
      stream.pipe(response);
    });
    // A file gone or locked since it was found fails this request, not the server.
    stream.on('error', () => {
      if (response.headersSent) response.destroy();
      else refuse(response, 500, 'Internal Server Error');
    });
  });
  return new Promise((resolveListening) =>
    server.listen(port, '127.0.0.1', () => resolveListening(server)),
  );
}
