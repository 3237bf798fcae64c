export { default } from './CodeVerifyPage';
