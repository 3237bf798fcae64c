export { default } from './ClassifyPage';
