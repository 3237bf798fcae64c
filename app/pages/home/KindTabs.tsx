// The bodies of the "海报", "视频" and other kind tabs; the home page hands over the properties they read.
export { PosterTab } from './tabs/PosterTab';
export { VideoTab } from './tabs/VideoTab';
export { KindTab, type KindTabProps } from './tabs/KindTab';
