export { ApiEndpoints, relativeEndpointBases } from './endpoints';
