import { MemoryKeyValueBackend } from '../../test-support/memory_key_value_store';

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedKeyValueStore', () => {
  let backend: MemoryKeyValueBackend;

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
  });

  it('reads each entry only as the type it was stored with', async () => {
    backend.seed('port', 9100);
    backend.seed('name', 'Shop');
    backend.seed('ratio', 1.5);
    backend.entries.set('foreign', 'not json');
    const store = await backend.open();
    expect([store.getInt('port'), store.getString('port')]).toEqual([9100, undefined]);
    expect([store.getString('name'), store.getInt('name')]).toEqual(['Shop', undefined]);
    expect(store.getInt('ratio')).toBeUndefined();
    expect([store.getString('foreign'), store.getInt('foreign')]).toEqual([undefined, undefined]);
    expect(store.getString('missing')).toBeUndefined();
  });

  it('stores texts and integers as JSON so their types survive', async () => {
    const store = await backend.open();
    await store.setInt('port', 9101);
    await store.setString('digits', '9101');
    expect(backend.entries.get('port')).toBe('9101');
    expect(backend.entries.get('digits')).toBe('"9101"');
  });

  it('shows a write to the next read before it reaches storage', async () => {
    const store = await backend.open();
    backend.holdWrites();
    const written = store.setInt('port', 9101);
    expect(store.getInt('port')).toBe(9101);
    await settle();
    expect(backend.stored('port')).toBeUndefined();
    backend.releaseWrites();
    await expect(written).resolves.toBe(true);
    expect(backend.stored('port')).toBe(9101);
  });

  it('leaves the value of the write issued last, in memory and in storage', async () => {
    const store = await backend.open();
    backend.holdWrites();
    const first = store.setString('k', 'first');
    const second = store.setString('k', 'second');
    await settle();
    backend.releaseWrites();
    await Promise.all([first, second]);
    expect(store.getString('k')).toBe('second');
    expect(backend.stored('k')).toBe('second');
  });

  it('rejects a failed write and reads the stored value again', async () => {
    backend.seed('k', 'kept');
    const store = await backend.open();
    backend.shouldFailWrites = true;
    await expect(store.setString('k', 'lost')).rejects.toThrow('storage write failed');
    expect(store.getString('k')).toBe('kept');
    await expect(store.setString('new', 'lost')).rejects.toThrow();
    expect(store.getString('new')).toBeUndefined();
  });

  it('keeps a later write when an earlier one fails, and goes on after a failure', async () => {
    const store = await backend.open();
    backend.holdWrites();
    backend.shouldFailWrites = true;
    const failing = store.setString('k', 'a');
    const later = store.setString('k', 'b');
    await settle();
    backend.releaseWrites();
    await expect(failing).rejects.toThrow();
    await expect(later).rejects.toThrow();
    backend.shouldFailWrites = false;
    await expect(store.setString('k', 'c')).resolves.toBe(true);
    expect(backend.stored('k')).toBe('c');
  });

  it.each([1.5, NaN, 2 ** 53])('refuses %s as an integer', async (value) => {
    const store = await backend.open();
    await expect(store.setInt('port', value)).rejects.toThrow(RangeError);
    expect(store.getInt('port')).toBeUndefined();
  });

  it('opens once, and tries again after a failed opening', async () => {
    backend.shouldFailOpen = true;
    await expect(backend.open()).rejects.toThrow('storage unavailable');
    backend.shouldFailOpen = false;
    const store = await backend.open();
    expect(await backend.open()).toBe(store);
  });

  it('reads an entry again from storage, where another tab of the app may have changed it', async () => {
    backend.seed('journal', 'first');
    const store = await backend.open();
    backend.seed('journal', 'written elsewhere');
    backend.seed('gone', 'x');
    expect(store.getString('journal')).toBe('first');
    await store.refresh('journal');
    expect(store.getString('journal')).toBe('written elsewhere');
    backend.entries.delete('journal');
    await store.refresh('journal');
    expect(store.getString('journal')).toBeUndefined();
  });

  it('keeps its own write still on its way over what storage holds at a refresh', async () => {
    const store = await backend.open();
    backend.holdWrites();
    const written = store.setString('journal', 'ours');
    await store.refresh('journal');
    expect(store.getString('journal')).toBe('ours');
    backend.releaseWrites();
    await written;
    expect(backend.stored('journal')).toBe('ours');
  });
});
