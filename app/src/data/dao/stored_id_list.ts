import { parseStrictInt } from '../../core/numbers';
import type { SharedPreferences } from '../../platform/key_value_store/shared_preferences';

/**
 * The ids stored under a list key, in stored order; an absent key is an empty list. An entry that is
 * not a decimal integer is left out of what is read (and left in the store): one damaged entry must
 * not cost the visitor every other favourite or seen artwork until the app's data is cleared.
 */
export async function readStoredIds(
  pendingStore: Promise<SharedPreferences>,
  key: string,
): Promise<readonly number[]> {
  const store = await pendingStore;
  const ids = (store.getStringList(key) ?? []).flatMap((entry) => {
    const id = parseStrictInt(entry);
    return id === undefined ? [] : [id];
  });
  return Object.freeze(ids);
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
  const text = idText(id);
  return updateStoredTexts(pendingStore, key, (texts) => {
    if (texts.includes(text)) return false;
    texts.push(text);
    return true;
  });
}
