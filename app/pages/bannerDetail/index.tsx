export { default } from './BannerDetailPage';
