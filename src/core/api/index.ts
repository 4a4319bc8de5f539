export { ApiEndpoints } from './endpoints';
