export { default } from './ChangeTeamPage';
