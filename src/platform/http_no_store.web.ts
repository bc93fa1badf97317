import type { HttpNoStore } from './http_no_store_types';

// The browser's own cache is skipped; it also tells the caches on the way, with
// "Cache-Control: no-cache" and "Pragma: no-cache", to ask the server.
const httpNoStore: HttpNoStore = { cache: 'no-store', headers: [] };

export { httpNoStore };
