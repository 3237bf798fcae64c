export { default } from './SceneTempPage';
