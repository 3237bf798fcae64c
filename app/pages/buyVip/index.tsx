export { default } from './BuyVipPage';
