export { default } from './UserCenterPage';
