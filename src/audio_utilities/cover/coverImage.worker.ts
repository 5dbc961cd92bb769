import { extractId3Picture } from './extractId3Picture';

/** A request to the cover worker: the whole audio file. */
export interface CoverRequest {
  readonly bytes: Uint8Array;
}

/** The worker's answer: the embedded picture, or `null`. */
export interface CoverResponse {
  readonly picture: Uint8Array | null;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CoverRequest>) => {
  void extractId3Picture(event.data.bytes)
    .catch(() => null)
    .then((picture) => {
      const response: CoverResponse = { picture };
      scope.postMessage(response, picture === null ? [] : [picture.buffer]);
    });
};
