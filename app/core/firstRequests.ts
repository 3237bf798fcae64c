// The first screen's own request, sent by the entry while the rest of the app is still loading:
// the recommend tab's home data. Nothing it needs waits on the stored flags, the stand-ins or the
// screens' code. The tab takes the answer when it mounts instead of asking again; every later
// load (a return to the foreground, a tab created again) asks as before.
import { createEndpointTable } from './endpoints';
import { $http, type ServerReply } from './http';
import { ISIOS } from '../platform/os';

type Settled = { ok: true; reply: ServerReply } | { ok: false };

let homeData: Promise<ServerReply> | undefined;
let settled: Settled | undefined;

/** Sends the home data request of the recommend tab, once per process. */
export function sendFirstRequests(): void {
  if (homeData) return;
  const sent = $http.post(createEndpointTable(ISIOS).getMobileRecommendHomePage);
  homeData = sent;
  sent.then(
    (reply) => {
      if (homeData === sent) settled = { ok: true, reply };
    },
    () => {
      if (homeData === sent) settled = { ok: false };
    },
  );
}

/** The home data request sent at start, while nobody has taken it; taking it leaves nothing behind. */
export function takeFirstHomeData(): Promise<ServerReply> | undefined {
  const taken = homeData;
  homeData = undefined;
  settled = undefined;
  return taken;
}

/** Its reply, when it has arrived and nobody has taken it yet. */
export function peekFirstHomeReply(): ServerReply | undefined {
  return homeData && settled?.ok ? settled.reply : undefined;
}
