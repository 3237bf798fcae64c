export { default } from './ThemeDetailPage';
