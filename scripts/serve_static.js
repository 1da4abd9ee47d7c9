// Serves an exported web build on loopback; unknown paths get index.html so the app's router decides.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.json': 'application/json', '.ico': 'image/x-icon', '.wasm': 'application/wasm', '.gif': 'image/gif' };

/**
 * `address` moves the build to another development server: every `from` in its scripts and pages is
 * served as `to` (the build names its server by host and port in its settings).
 */
function serveStatic(dir, port, address) {
  const rootDir = path.resolve(dir);
  const rewritten = new Map();
  const moved = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, fs.readFileSync(file, 'utf8').replaceAll(address.from, address.to));
    return rewritten.get(file);
  };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(rootDir, urlPath);
    if (!file.startsWith(rootDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    const ext = path.extname(file);
    res.writeHead(200, { 'content-type': types[ext] ?? 'application/octet-stream' });
    if (address && address.from !== address.to && (ext === '.js' || ext === '.html')) res.end(moved(file));
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { serveStatic };

if (require.main === module) {
  const [dir, port] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() => console.log(`serving ${dir} on http://127.0.0.1:${port}/`));
}
