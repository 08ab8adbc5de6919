import { parseStrictInt } from '../../core/numbers';
import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';

/**
 * The id a stored entry means: its decimal integer, however it is spelt ("07", "+7", " 7" and "7 "
 * are all 7; lists written by an older build or by hand hold such entries), or undefined for an entry
 * no build can read. Every operation on a list compares entries by this, never by their text.
 */
export function storedId(entry: unknown): number | undefined {
  return typeof entry === 'string' ? parseStrictInt(entry) : undefined;
}

/** Whether the list holds an entry that means `id`. */
export function holdsId(texts: readonly string[], id: number): boolean {
  return texts.some((entry) => storedId(entry) === id);
}

/**
 * The ids stored under a list key, in stored order, each once (where two spellings of one id are
 * stored, at the place of the first); an absent key is an empty list. An entry that is not a decimal
 * integer is left out of what is read (and left in the store): one damaged entry must not cost the
 * visitor every other favourite or seen artwork until the app's data is cleared.
 */
export async function readStoredIds(
  pendingStore: Promise<SharedPreferences>,
  key: string,
): Promise<readonly number[]> {
  const store = await pendingStore;
  const ids = new Set<number>();
  for (const entry of store.getStringList(key) ?? []) {
    const id = storedId(entry);
    if (id !== undefined) ids.add(id);
  }
  return Object.freeze([...ids]);
}

/**
 * Reads a list key, lets `change` edit a copy of it and writes the copy back when `change` says it
 * changed something. Between the read and the hand-over to the store there is no await: the store's
 * in-memory view changes at once, so two updates that overlap each see the other's result and none
 * is lost. Answers false when the store cannot be obtained, true when nothing changed, and otherwise
 * the store's answer to the write.
 */
export async function updateStoredTexts(
  pendingStore: Promise<SharedPreferences>,
  key: string,
  change: (texts: string[]) => boolean,
): Promise<boolean> {
  let store: SharedPreferences;
  try {
    store = await pendingStore;
  } catch {
    return false;
  }
  const texts = [...(store.getStringList(key) ?? [])];
  if (!change(texts)) return true;
  return store.setStringList(key, texts);
}

/** The text form of an id in the stored lists. */
export function idText(id: number): string {
  return String(id);
}

/** Appends `id` to the list key unless the list holds it already; answers as `updateStoredTexts`. */
export function addStoredId(
  pendingStore: Promise<SharedPreferences>,
  key: string,
  id: number,
): Promise<boolean> {
  return updateStoredTexts(pendingStore, key, (texts) => {
    if (holdsId(texts, id)) return false;
    texts.push(idText(id));
    return true;
  });
}

/**
 * Removes every entry that means `id` (an older build may have left it there in two spellings, and
 * one left behind would keep it listed); answers as `updateStoredTexts`.
 */
export function removeStoredId(
  pendingStore: Promise<SharedPreferences>,
  key: string,
  id: number,
): Promise<boolean> {
  return updateStoredTexts(pendingStore, key, (texts) => {
    const kept = texts.filter((entry) => storedId(entry) !== id);
    if (kept.length === texts.length) return false;
    texts.splice(0, texts.length, ...kept);
    return true;
  });
}
