export { default } from './DesignPage';
