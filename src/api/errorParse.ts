export { PARSE_ERROR, parseApiError } from './errors';
