// The sample screens, one web bundle (the form library comes only with them).
export { default as Template } from './Template';
export { default as TemplateCoupon } from './TemplateCoupon';
