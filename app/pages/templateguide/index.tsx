export { default } from './TemplateGuidePage';
