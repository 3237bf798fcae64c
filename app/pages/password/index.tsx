export { default } from './PasswordSettingPage';
