// The bodies of the "海报", "视频" and other kind tabs; the home page hands over the properties they
// read. Their code loads when the first of them mounts, once the first screen has drawn or when its
// tab is shown; nothing is drawn in their place meanwhile, and a failure view with a retry when the
// code could not be fetched.
import { LoadFailure } from '../../components/LoadFailure';
import { laterComponent, laterModule } from '../../core/later';

export type { KindTabProps } from './tabs/KindTab';

const poster = laterModule(() => import('./tabs/PosterTab'));
const video = laterModule(() => import('./tabs/VideoTab'));
const kind = laterModule(() => import('./tabs/KindTab'));

const failed = (retry: () => void) => <LoadFailure retry={retry} />;

export const PosterTab = laterComponent(poster, (m) => m.PosterTab, { name: 'PosterTab', failed });
export const VideoTab = laterComponent(video, (m) => m.VideoTab, { name: 'VideoTab', failed });
export const KindTab = laterComponent(kind, (m) => m.KindTab, { name: 'KindTab', failed });
