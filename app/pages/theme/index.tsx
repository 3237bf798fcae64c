export { default } from './ThemePage';
