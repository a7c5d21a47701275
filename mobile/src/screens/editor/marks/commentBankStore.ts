import { keyValueStore } from '../../../platform/keyValueStore';
import { StorageKeys } from '../../../state/storageKeys';
import { parseCommentBank, rememberComment, removeComment, type BankedComment } from './commentBank';

// The bank lives in the device's key-value store. Each change reads the stored bank again, so
// two editor visits never drop each other's comments; a store failure only costs the suggestion.

export async function loadCommentBank(): Promise<BankedComment[]> {
  try {
    return parseCommentBank(await keyValueStore.getItem(StorageKeys.commentBank));
  } catch {
    return [];
  }
}

// Changes run one after another: a removal right after a placement must not read the bank
// before the placement is written and then write it back without it.
let pending: Promise<unknown> = Promise.resolve();

function change(apply: (bank: BankedComment[]) => BankedComment[]): Promise<BankedComment[]> {
  const run = pending.then(async () => {
    const next = apply(await loadCommentBank());
    try {
      await keyValueStore.setItem(StorageKeys.commentBank, JSON.stringify(next));
    } catch {
      // Not kept this time; the comment itself is on the page all the same.
    }
    return next;
  });
  pending = run;
  return run;
}

export function rememberBankedComment(text: string, now = Date.now()): Promise<BankedComment[]> {
  return change((bank) => rememberComment(bank, text, now));
}

export function forgetBankedComment(text: string): Promise<BankedComment[]> {
  return change((bank) => removeComment(bank, text));
}
