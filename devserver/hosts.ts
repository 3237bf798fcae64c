// Addresses of the service's hosts as the requesting origin reaches them.
import { HOST_PREFIX, type SvcRequest } from './core.ts';

export interface Hosts {
  /** "host:port" of the app */
  origin: string;
  /** protocol-relative img host, "//host:port/svc/img" */
  img: string;
  /** the img host without scheme and slashes, "host:port/svc/img" (video lists send it so) */
  imgBare: string;
  /** protocol-relative video host */
  video: string;
  /** protocol-relative mobile web host */
  m: string;
}

export function hostsOf(req: Pick<SvcRequest, 'origin'>): Hosts {
  const o = req.origin;
  return {
    origin: o,
    img: `//${o}${HOST_PREFIX.img}`,
    imgBare: `${o}${HOST_PREFIX.img}`,
    video: `//${o}${HOST_PREFIX.video}`,
    m: `//${o}${HOST_PREFIX.m}`,
  };
}
