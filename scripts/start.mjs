// npm start: the app with the stand-in service on http://localhost:$PORT/ (default 5173).
import { ensureDeps, root } from './lib.mjs';

ensureDeps();
const { createServer } = await import('vite');
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ configFile: `${root}vite.config.ts`, server: { port, host: 'localhost', strictPort: true } });
await server.listen();
console.log(`\n  qvlapp with the stand-in service: http://localhost:${port}/\n  (add ?os=ios for the iOS simulation)\n`);
