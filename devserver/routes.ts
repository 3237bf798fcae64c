// Every feature module of the stand-in registers its endpoints on import.
import { route } from './core.ts';
import './auth.ts';
import './pictures.ts';
import './helpers.ts';
import './account.ts';
import './guest.ts';
import './update.ts';
import './discovery.ts';
import './templates-control.ts';
import './classify.ts';
import './kind-tabs.ts';
import './favourites.ts';
import './search.ts';
import './webpages.ts';
import './video.ts';
import './video-lists.ts';
import './editor.ts';
import './register.ts';
import './designs.ts';
import './materials.ts';
import './uc.ts';

// Replies with bare JSON instead of the usual `reply` result and reads nothing from the request,
// so it shows only that the server is up and its routes are registered.
route('www', 'GET', '/health', () => ({ json: { ok: true } }));
