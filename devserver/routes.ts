// Every feature module of the stand-in registers its endpoints on import.
import { route } from './core.ts';
import './auth.ts';

route('www', 'GET', '/health', () => ({ json: { ok: true } }));
