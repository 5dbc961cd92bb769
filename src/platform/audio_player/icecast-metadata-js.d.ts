// The package ships no type declarations; this covers the part the ICY reader uses.
declare module 'icecast-metadata-js' {
  export interface IcecastMetadataValue {
    readonly metadata: Readonly<Record<string, string | undefined>>;
  }

  export interface IcecastMetadataReaderOptions {
    readonly metadataTypes?: readonly ('icy' | 'ogg')[];
    readonly icyMetaInt?: number;
    readonly icyCharacterEncoding?: string;
    readonly icyDetectionTimeout?: number;
    readonly onMetadata?: (value: IcecastMetadataValue) => void;
    readonly onStream?: (value: { readonly stream: Uint8Array }) => void;
    readonly onError?: (message: string) => void;
  }

  export class IcecastMetadataReader {
    constructor(options?: IcecastMetadataReaderOptions);
    /** Reads all of `chunk`, calling the callbacks synchronously. */
    readAll(chunk: Uint8Array): void;
  }
}
