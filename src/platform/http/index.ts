export type { HttpClient, HttpHeaders, HttpRequestOptions, HttpResponse } from './HttpClient';
export { FetchHttpClient } from './FetchHttpClient';
export type { FetchHttpClientOptions } from './FetchHttpClient';
export type { CachedFile, FileCache } from './FileCache';
export { CacheStorageFileCache } from './CacheStorageFileCache';
export type { CacheStorageFileCacheOptions } from './CacheStorageFileCache';
export { MemoryFileCache } from './MemoryFileCache';
