// Expo's preset swaps the global fetch for a stub of its native fetch; the app's own HTTP
// code must run over real HTTP in tests, so undici's implementation goes back in place.
import './test-support/resource_timing_stub'; // before undici, which reads it when loaded
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
