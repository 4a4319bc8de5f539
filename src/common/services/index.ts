export {
  appServices,
  withServices,
  type AppServices,
  type ServiceDeps,
  type Upload,
} from './appServices';
