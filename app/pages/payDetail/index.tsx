export { default } from './PayDetailPage';
