// Hashes for the queue models that compare some fields by identity: an object's hash is a number handed
// out the first time it is asked for and kept as long as the object lives.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
