/** A feature the app does not have: raised for configurations no screen can serve. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}
