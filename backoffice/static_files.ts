import type { FileHandle } from 'node:fs/promises';
import { open, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/** The real path of an existing file inside root, or undefined. Symbolic links may not lead out. */
async function fileInside(root: string, candidate: string): Promise<string | undefined> {
  try {
    const real = await realpath(candidate);
    if (!isInside(root, real)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return fileInside(root, path.join(real, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Serves the web build. A path without a file extension that names no file gets index.html, so
 * the app's own addresses load it; a missing file with an extension is a 404.
 */
async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, distDir: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  if (decoded.includes('\0')) {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  let root: string;
  try {
    root = await realpath(distDir);
  } catch {
    sendText(res, 404, `No web build in ${distDir}: run "npm run build:web" first.\n`);
    return;
  }
  // Normalising from "/" drops every ".." that would climb above the root.
  const relative = path.posix.normalize(`/${decoded}`).slice(1);
  let file = await fileInside(root, path.join(root, relative));
  if (!file && path.posix.extname(relative) === '') file = await fileInside(root, path.join(root, 'index.html'));
  if (!file) {
    sendText(res, 404, 'Not found\n');
    return;
  }
  // A rebuild of the web app may remove the file meanwhile; once open, it reads whole.
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch {
    sendText(res, 404, 'Not found\n');
    return;
  }
  try {
    const { size } = await handle.stat();
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return;
    }
    const stream = handle.createReadStream({ start: 0, end: size - 1, autoClose: false });
    await pipeline(stream, res);
    // Cut short (the file shrank meanwhile): close the connection rather than leave the client waiting.
    if (stream.bytesRead < size) res.destroy();
  } catch {
    // A read that fails or a client that leaves: the connection is closed, the server goes on.
    res.destroy();
  } finally {
    await handle.close();
  }
}

export { sendText, serveStatic };
