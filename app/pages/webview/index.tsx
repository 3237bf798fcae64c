export { default } from './WebViewPage';
