// Every feature module of the stand-in registers its endpoints on import.
import { route } from './core.ts';
import './auth.ts';
import './pictures.ts';
import './helpers.ts';
import './account.ts';
import './guest.ts';
import './update.ts';
import './discovery.ts';
import './discovery-home.ts';
import './discovery2.ts';
import './favourites.ts';
import './search.ts';
import './webpages.ts';
import './video.ts';
import './video2.ts';
import './editor.ts';
import './register.ts';
import './designs.ts';
import './materials.ts';
import './uc.ts';
import './shell2.ts';

route('www', 'GET', '/health', () => ({ json: { ok: true } }));
