export { default } from './SavePage';
