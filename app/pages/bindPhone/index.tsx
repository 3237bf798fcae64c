export { default } from './BindPhonePage';
