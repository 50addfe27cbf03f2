/*
 * Tests the typed key-value store against AsyncStorage, emptied before each case so that nothing
 * carries over from an earlier one. A case writes through one PreferencesStore, then hydrates a
 * second one from the same storage to play an app restart, which shows what was persisted and not
 * just held in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, PreferencesStore } from '../preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preferences store', () => {
  it('has the 52 keys in four forms', () => {
    expect(Object.keys(PrefKeys)).toHaveLength(52);
    expect(new Set(Object.values(PrefKeys))).toEqual(new Set(['T', 'L', 'I', 'B', 'TL']));
  });

  it('reads a write at once and keeps it across restarts', async () => {
    const store = new PreferencesStore();
    await store.hydrate();
    // The writes are deliberately not awaited, so the reads below run in the same turn and must
    // see the new values already.
    void store.setString('user_id', 'abc');
    void store.setStringList('positionCar', ['-12.1', '-77.0']);
    void store.setInt('estado_registroAuto', 1);
    void store.setBool('isConfirmNumberTelf', true);
    expect(store.getString('user_id')).toBe('abc');
    expect(store.getStringList('positionCar')).toEqual(['-12.1', '-77.0']);
    expect(store.getInt('estado_registroAuto')).toBe(1);
    expect(store.getBool('isConfirmNumberTelf')).toBe(true);
    // Waits for the pending writes; without it the second store could hydrate before they land.
    await store.flush();

    const restarted = new PreferencesStore();
    await restarted.hydrate();
    expect(restarted.getString('user_id')).toBe('abc');
    expect(restarted.getStringList('positionCar')).toEqual(['-12.1', '-77.0']);
    expect(restarted.getInt('estado_registroAuto')).toBe(1);
    expect(restarted.getBool('isConfirmNumberTelf')).toBe(true);
  });

  it('reads absent keys and other forms as no value', async () => {
    const store = new PreferencesStore();
    await store.hydrate();
    expect(store.getString('correo')).toBeNull();
    await store.setStringList('pathPhotosAutos', ['a']);
    // A stored list reads as null through the string getter, not as its serialized text.
    expect(store.getString('pathPhotosAutos')).toBeNull();
    expect(store.getStringList('pathPhotosAutos')).toEqual(['a']);
    await store.setString('pathPhotosAutos', '[]');
    expect(store.getString('pathPhotosAutos')).toBe('[]');
  });

  it('hydrates once and clears every key', async () => {
    const store = new PreferencesStore();
    const first = store.hydrate();
    // toBe compares identity: a second call made while the first is pending must return the very
    // same promise.
    expect(store.hydrate()).toBe(first);
    await first;
    await store.setString('user_id', 'abc');
    await store.setString('reservaRegistro', '{"a":1}');
    await store.clear();
    expect(store.getString('user_id')).toBeNull();
    expect(store.getString('reservaRegistro')).toBeNull();
    // A fresh store shows that the clear reached the storage too.
    const restarted = new PreferencesStore();
    await restarted.hydrate();
    expect(restarted.getString('user_id')).toBeNull();
  });
});
