/*
 * Exercises the saved sync keys at two levels: the pure rules that build an entry or a new list,
 * and the mutators that apply them to the keyring store. Tokens are compared without surrounding
 * blanks throughout, the newest key stands first, and a change that alters nothing must give back
 * the same object. The store is shared by the whole run, so it is emptied before each test, and
 * secure storage is replaced by a map in memory.
 */
import * as SecureStore from 'expo-secure-store';

import {
  activateKeyferryToken,
  addKeyferryToken,
  deactivateKeyferry,
  isSavedToken,
  KEYFERRY_TOKEN_LIMIT,
  refreshKeyferryAccount,
  removeKeyferryToken,
  savedTokenItem,
  withoutSavedToken,
  withRefreshedAccount,
  withSavedToken,
} from '@/archive/keyferryKeyring';
import { keyferryStore, type KeyferryKeyring, type SavedKey } from '@/foundation/store/stores';
import { PERSIST_DELAY_MS } from '@/foundation/store/store';

// The map is created inside the factory because jest lifts this call above the rest of the module.
// It is not emptied between tests. A key that was never written reads as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const account = (name: string, mid: number) => ({ uname: name, mid, face: `https://i0.example/${name}.jpg` });

/**
 * The member id follows from the date, so entries differ in more than the token: saved('b', 1) has
 * the name 'u-b' and the uid '2'.
 */
function saved(token: string, addedDate = 0): SavedKey {
  return savedTokenItem(token, account(`u-${token}`, addedDate + 1), addedDate);
}

function setKeyring(keyring: KeyferryKeyring) {
  keyferryStore.set(keyring);
}

const tokens = () => keyferryStore.get().entries.map((entry) => entry.token);

// Fake timers keep the store's delayed writes inside each test.
beforeEach(() => {
  // Must come before the store is reset, since that change can itself start a delayed write.
  jest.useFakeTimers();
  setKeyring({ active: '', entries: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('savedTokenItem', () => {
  it('trims the token and keeps the member id as text', () => {
    expect(savedTokenItem('  abc \n', account('Ann', 42), 1000)).toEqual({
      token: 'abc',
      uname: 'Ann',
      uid: '42',
      face: 'https://i0.example/Ann.jpg',
      addedDate: 1000,
    });
  });

  // A missing or NaN id becomes an empty text, but 0 is kept as '0', so testing the id for
  // truthiness would be wrong. An id given as text is trimmed.
  it.each([
    [{ uname: 'a', face: 'f' }, ''],
    [{ uname: 'a', mid: Number.NaN, face: 'f' }, ''],
    [{ uname: 'a', mid: 0, face: 'f' }, '0'],
    [{ uname: 'a', mid: ' 77 ', face: 'f' }, '77'],
  ])('gives the account %p the uid %p', (fields, uid) => {
    expect(savedTokenItem('k', fields, 0).uid).toBe(uid);
  });

  it('keeps texts only, so odd account data cannot break a row', () => {
    // A null name and a numeric avatar become empty texts and are not converted to 'null' or '3'.
    expect(savedTokenItem('k', { uname: null, mid: 1, face: 3 }, 0)).toMatchObject({ uname: '', face: '' });
  });
});

describe('list rules', () => {
  it('puts a new key first', () => {
    expect(withSavedToken([saved('a'), saved('b')], saved('c')).map((e) => e.token)).toEqual(['c', 'a', 'b']);
  });

  it('moves a key equal apart from blanks to the front, with the new item', () => {
    // The spread puts the blanks back that savedTokenItem had trimmed. The result holds the plain
    // 'b' once, with the date 9 of the new item in place of 1.
    const next = withSavedToken([saved('a'), saved('b', 1)], { ...saved('b', 9), token: ' b ' });
    expect(next.map((e) => [e.token, e.addedDate])).toEqual([
      ['b', 9],
      ['a', 0],
    ]);
  });

  it('keeps at most five keys, dropping the oldest', () => {
    // All five carry the same date, so the oldest is told by its place at the end of the list, not
    // by addedDate.
    const five = ['e', 'd', 'c', 'b', 'a'].map((token) => saved(token));
    const next = withSavedToken(five, saved('f'));
    expect(next).toHaveLength(KEYFERRY_TOKEN_LIMIT);
    expect(next.map((e) => e.token)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it.each([
    ['b', ['a', 'c']],
    [' b\t', ['a', 'c']],
    ['x', ['a', 'b', 'c']],
    ['', ['a', 'b', 'c']],
  ])('withoutSavedToken %p leaves %p', (token, left) => {
    expect(withoutSavedToken([saved('a'), saved('b'), saved('c')], token).map((e) => e.token)).toEqual(left);
  });

  it.each([
    ['a', true],
    ['  a ', true],
    ['b', false],
    ['', false],
    ['   ', false],
  ])('isSavedToken %p is %p', (token, result) => {
    expect(isSavedToken([saved('a')], token)).toBe(result);
  });

  it('blank stored tokens never count as saved', () => {
    // Both sides are blank and equal here, yet an empty token must not pass as a saved key.
    expect(isSavedToken([{ ...saved('a'), token: '' }], '')).toBe(false);
  });
});

describe('withRefreshedAccount', () => {
  // Shared by the tests of this block, so the function has to build new entries and leave these
  // untouched.
  const entries = [saved('a'), saved('b', 1)];

  it('copies the account into the entry of that key only', () => {
    const next = withRefreshedAccount(entries, ' b ', { uname: 'New', mid: 7, face: 'f2' });
    expect(next[1]).toEqual({ ...entries[1], uname: 'New', uid: '7', face: 'f2' });
    // The untouched entry keeps its identity; only the refreshed one is replaced.
    expect(next[0]).toBe(entries[0]);
  });

  // Fields are merged one by one. An empty or missing value means the answer does not know it, so
  // for { uname: 'New', face: '' } the name changes while the saved avatar and uid stay.
  it.each<[string, Record<string, unknown>, Partial<SavedKey>]>([
    ['a new name alone', { uname: 'New' }, { uname: 'New' }],
    ['a new member id alone', { mid: 9 }, { uid: '9' }],
    ['a new avatar alone', { face: 'f9' }, { face: 'f9' }],
    ['a name with an empty avatar and no id', { uname: 'New', mid: undefined, face: '' }, { uname: 'New' }],
    ['a member id with an empty name', { uname: '', mid: '9' }, { uid: '9' }],
    ['a member id as text alone', { mid: ' 9 ' }, { uid: '9' }],
  ])('copies %s and keeps each saved field the account leaves out', (_name, fresh, changed) => {
    const next = withRefreshedAccount(entries, 'b', fresh);
    expect(next[1]).toEqual({ ...entries[1], ...changed });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no fields', {}],
    ['empty fields', { uname: '', mid: undefined, face: '' }],
    ['fields of other types', { uname: 7, mid: null, face: false }],
  ])('keeps the saved account for an account of %s, writing nothing', (_name, fresh) => {
    // Null, a number as name and false as avatar count as left out. The identity check matters
    // because the same list is what lets the store skip a write.
    expect(withRefreshedAccount(entries, 'b', fresh)).toBe(entries);
  });

  it('gives the very same list when nothing differs', () => {
    // The uid goes in as the number 2 and is stored as '2', so the comparison has to be made after
    // the conversion to text.
    const same = { uname: entries[1].uname, mid: Number(entries[1].uid), face: entries[1].face };
    expect(withRefreshedAccount(entries, 'b', same)).toBe(entries);
    expect(withRefreshedAccount(entries, 'unknown', { uname: 'x', mid: 1, face: 'y' })).toBe(entries);
  });
});

describe('keyring mutators', () => {
  it('adds a key first and makes it active', () => {
    addKeyferryToken('a', account('A', 1), 100);
    addKeyferryToken(' b ', account('B', 2), 200);
    // The last key added is both first and active, and it is stored and activated without its
    // blanks.
    expect(keyferryStore.get()).toEqual({
      active: 'b',
      entries: [savedTokenItem('b', account('B', 2), 200), savedTokenItem('a', account('A', 1), 100)],
    });
  });

  it('re-adding a saved key leaves one entry, moved up with new data and date, and active', () => {
    addKeyferryToken('a', account('A', 1), 100);
    addKeyferryToken('b', account('B', 2), 200);
    // Re-adding takes the name, uid and date of the new call, so nothing of the entry from 100
    // survives.
    addKeyferryToken('  a', account('A2', 3), 300);
    expect(keyferryStore.get().active).toBe('a');
    expect(keyferryStore.get().entries).toEqual([
      savedTokenItem('a', account('A2', 3), 300),
      savedTokenItem('b', account('B', 2), 200),
    ]);
  });

  it('a sixth key drops the oldest one, also when that one was active', () => {
    ['k1', 'k2', 'k3', 'k4', 'k5'].forEach((token, i) => addKeyferryToken(token, account(token, i), i));
    // k1 was added first and stands last, so it is the one a sixth key pushes out. Adding k6 also
    // moves the activation, which keeps active from naming a key that is no longer listed.
    activateKeyferryToken('k1');
    addKeyferryToken('k6', account('k6', 6), 6);
    expect(tokens()).toEqual(['k6', 'k5', 'k4', 'k3', 'k2']);
    expect(keyferryStore.get().active).toBe('k6');
  });

  it('a blank key is never saved', () => {
    addKeyferryToken('   ', account('A', 1), 1);
    expect(keyferryStore.get()).toEqual({ active: '', entries: [] });
  });

  it('activates a saved key, trimmed, and leaves the list as it is', () => {
    addKeyferryToken('a', account('A', 1), 1);
    addKeyferryToken('b', account('B', 2), 2);
    const { entries } = keyferryStore.get();
    activateKeyferryToken(' a ');
    expect(keyferryStore.get().active).toBe('a');
    // Activation changes one field; the list must be the same array, not a copy.
    expect(keyferryStore.get().entries).toBe(entries);
  });

  it.each(['x', '', '  '])('activating %p, which is not saved, changes nothing', (token) => {
    addKeyferryToken('a', account('A', 1), 1);
    const before = keyferryStore.get();
    const listener = jest.fn();
    const unsubscribe = keyferryStore.subscribe(listener);
    // Activating an unknown or blank key must not empty the current choice: the store keeps its
    // value and tells no subscriber.
    activateKeyferryToken(token);
    unsubscribe();
    expect(keyferryStore.get()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('deactivating keeps the key saved', () => {
    addKeyferryToken('a', account('A', 1), 1);
    deactivateKeyferry();
    expect(keyferryStore.get().active).toBe('');
    expect(tokens()).toEqual(['a']);
  });

  it('removing the active key clears it and keeps the others in order', () => {
    // Adding in this order leaves c, b, a with c active. After b is activated and removed, no
    // neighbour takes its place: active becomes empty.
    ['a', 'b', 'c'].forEach((token, i) => addKeyferryToken(token, account(token, i), i));
    activateKeyferryToken('b');
    removeKeyferryToken('b');
    expect(keyferryStore.get().active).toBe('');
    expect(tokens()).toEqual(['c', 'a']);
  });

  it('removing the active key given with blanks also clears it', () => {
    addKeyferryToken('k', account('K', 1), 1);
    // The blanks have to be trimmed for the comparison with active too, or the entry would go
    // while active still named it.
    removeKeyferryToken(' k ');
    expect(keyferryStore.get()).toEqual({ active: '', entries: [] });
  });

  it('removing another key leaves the active one', () => {
    // b was added last and is therefore active, so removing a must leave that choice alone.
    ['a', 'b'].forEach((token, i) => addKeyferryToken(token, account(token, i), i));
    removeKeyferryToken('a');
    expect(keyferryStore.get()).toMatchObject({ active: 'b' });
    expect(tokens()).toEqual(['b']);
  });

  it('refreshing the account updates the saved entry', () => {
    addKeyferryToken('a', account('A', 1), 1);
    refreshKeyferryAccount('a', { uname: 'Renamed', mid: 1, face: 'f' });
    expect(keyferryStore.get().entries[0]).toMatchObject({ uname: 'Renamed', uid: '1', face: 'f' });
  });
});

describe('keyring mutators over a keyring of a newer build', () => {
  // The second column is the active key to start from, picked so that each call really changes
  // something: deactivating needs an active key, activating needs none.
  it.each([
    ['addKeyferryToken', '', () => addKeyferryToken('b', account('B', 2), 2)],
    ['removeKeyferryToken', 'a', () => removeKeyferryToken('a')],
    ['activateKeyferryToken', '', () => activateKeyferryToken('a')],
    ['deactivateKeyferry', 'a', () => deactivateKeyferry()],
    ['refreshKeyferryAccount', 'a', () => refreshKeyferryAccount('a', account('Renamed', 1))],
  ])('%s keeps the fields the app does not know', (_name, active, change) => {
    // The cast lets in sealedAt, a field outside the type. A mutator that built the keyring from
    // active and entries alone would lose it.
    const before = { active, entries: [saved('a')], sealedAt: 5 } as KeyferryKeyring;
    setKeyring(before);
    change();
    // Without this check a call that did nothing would pass, since the untouched keyring still has
    // the field.
    expect(keyferryStore.get()).not.toBe(before);
    expect(keyferryStore.get()).toMatchObject({ sealedAt: 5 });
  });
});

describe('refreshKeyferryAccount with an unchanged account', () => {
  it('notifies nobody and writes nothing to storage', async () => {
    await keyferryStore.hydrate();
    const write = jest.mocked(SecureStore.setItemAsync);
    addKeyferryToken('a', account('A', 1), 1);
    // Lets the write caused by adding the key happen first. It shows that a change does reach
    // storage, and clearing the mock afterwards keeps it out of the later count.
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(write).toHaveBeenCalledWith('keyferry', expect.any(String));
    write.mockClear();
    const before = keyferryStore.get();
    const listener = jest.fn();
    const unsubscribe = keyferryStore.subscribe(listener);
    refreshKeyferryAccount(' a ', account('A', 1));
    unsubscribe();
    // Writes are delayed, so the absence of one can only be told after the full delay has passed
    // again.
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(keyferryStore.get()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});
