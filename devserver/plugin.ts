import type { Plugin } from 'vite';
import { middleware } from './core.ts';
import './routes.ts';

/** Mounts the stand-in service on the app's own origin, for `vite` and `vite preview`. */
export function standInService(): Plugin {
  return {
    name: 'stand-in-service',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next));
    },
  };
}
