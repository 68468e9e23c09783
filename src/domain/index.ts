export * from './records';
export * from './catalogue';
export * from './format';
export { PICTURES } from './pictures';
