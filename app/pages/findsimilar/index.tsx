export { default } from './FindSimilarPage';
