import path from 'node:path';
import { serveStatic } from './staticServer.mjs';

const [dir = 'dist', port = '8080'] = process.argv.slice(2);
await serveStatic(path.resolve(dir), Number(port));
console.log(`Serving ${dir} on http://127.0.0.1:${port}`);
