import type { HttpNoStore } from './http_no_store_types';

// React Native's fetch turns the cache mode "no-store" into an extra "_" query parameter, which
// would change the address the server gets. The native HTTP stacks keep caches of their own
// (OkHttp's on Android, NSURLCache on iOS) and honour these request headers instead.
const httpNoStore: HttpNoStore = {
  headers: [
    ['Cache-Control', 'no-cache'],
    ['Pragma', 'no-cache'],
  ],
};

export { httpNoStore };
