import { MemoryCredentialBackend } from '../../test-support/memory_credential_store';

describe('CachedCredentialStore', () => {
  let backend: MemoryCredentialBackend;

  beforeEach(() => {
    backend = new MemoryCredentialBackend();
  });

  it('reads what the protected storage holds, and nothing as undefined', async () => {
    backend.entries.set('k', 'secret');
    const store = backend.store();
    expect(await store.getItem('k')).toBe('secret');
    expect(await store.getItem('other')).toBeUndefined();
  });

  it('shows a write to a read issued before the write is awaited', async () => {
    const store = backend.store();
    const written = store.setItem('k', 'secret');
    expect(await store.getItem('k')).toBe('secret');
    await expect(written).resolves.toBe(true);
    expect(backend.entries.get('k')).toBe('secret');
  });

  it('prefers a write issued while an earlier read was waiting on storage', async () => {
    backend.entries.set('k', 'old');
    const store = backend.store();
    const reading = store.getItem('k');
    void store.setItem('k', 'new');
    expect(await reading).toBe('new');
    expect(await store.getItem('k')).toBe('new');
  });

  it('rejects a failed write and asks storage again afterwards', async () => {
    backend.entries.set('k', 'kept');
    const store = backend.store();
    backend.shouldFailWrites = true;
    await expect(store.setItem('k', 'lost')).rejects.toThrow('keychain write failed');
    expect(await store.getItem('k')).toBe('kept');
  });

  it('rejects a read when storage fails', async () => {
    backend.shouldFailReads = true;
    await expect(backend.store().getItem('k')).rejects.toThrow('keychain unavailable');
  });
});
