// Test doubles of the HTTP and file-cache ports, shared by every test suite (Node side only).
export { FakeHttpClient } from './FakeHttpClient';
export type { FakeResponse, FakeRoute } from './FakeHttpClient';
export { MemoryFileCache } from './MemoryFileCache';
export { NodeHttpClient } from './NodeHttpClient';
export type { NodeHttpClientOptions } from './NodeHttpClient';
export { startTestServer, refusedAddress } from './startTestServer';
export type { TestServer } from './startTestServer';
