export { RadioActivity } from './RadioActivity';
export * from './models/RadioModel';
export { RadioActivityWidget } from './widgets/RadioActivityWidget';
export {
  NO_RADIO_LINKS_ERROR,
  RADIO_LINKS_ERROR,
  RADIO_LINKS_NETWORK_ERROR,
  RadioPlayerCubit,
  type RadioPlayerPorts,
} from './RadioPlayerCubit';
export { radioRepositoryFor } from './radioRepositoryFor';
export { UnimplementedError } from './UnimplementedError';
