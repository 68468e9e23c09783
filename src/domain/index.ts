export * from './records';
export * from './catalogue';
export * from './format';
export { PICTURES } from './pictures';
export * from './countries';
export * from './fieldRules';
export * from './formValidation';
export * from './phoneDigits';
