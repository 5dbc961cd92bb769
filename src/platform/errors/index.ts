export { FormatError } from './FormatError';
export { SocketError } from './SocketError';
export { TimeoutError } from './TimeoutError';
export { HttpStatusError } from './HttpStatusError';
