/*
 * Runs `replaceFile` and `writeBesideThenReplace` against a folder held in a Map, whose renames
 * and removals can be told to fail. The tests fill the folder, arm a failure where one is needed
 * and compare what is left. They check the whole Map where side files must be gone, and just the
 * visible names where a hidden leftover is acceptable.
 */
import { type RenameOps, replaceFile, writeBesideThenReplace } from './replaceFile';

/** A folder in memory where a rename onto a path can be made to fail once, as on a full disk. */
function memoryFolder(initial: Record<string, string>) {
  const files = new Map(Object.entries(initial));
  const failRename = new Set<string>();
  let failRemove = false;
  const ops: RenameOps = {
    exists: async (p) => files.has(p),
    rename: async (from, to) => {
      // Deleting from the set both checks and clears the failure, so it hits a single rename. With
      // '/d/copy.pdf' armed, moving '/d/.ready' in throws before the Map changes, and the later
      // rename of the backup onto the same path goes through.
      if (failRename.delete(to)) throw new Error(`cannot rename onto ${to}`);
      const content = files.get(from);
      if (content === undefined) throw new Error(`no file ${from}`);
      files.delete(to);
      files.set(to, content);
      files.delete(from);
    },
    remove: async (p) => {
      if (failRemove) throw new Error('cannot remove');
      files.delete(p);
    },
  };
  const visible = () => Object.fromEntries([...files].filter(([p]) => !p.split('/').pop()!.startsWith('.')));
  return { files, ops, failRename, visible, failRemoves: () => (failRemove = true) };
}

describe('replacing a file with a complete new one', () => {
  it('puts the new file in place and leaves no side files', async () => {
    const folder = memoryFolder({ '/d/copy.pdf': 'old', '/d/.ready': 'new' });
    await replaceFile(folder.ops, '/d/.ready', '/d/copy.pdf');
    expect(Object.fromEntries(folder.files)).toEqual({ '/d/copy.pdf': 'new' });
  });

  it('puts the old file back when the new one cannot be moved in', async () => {
    const folder = memoryFolder({ '/d/copy.pdf': 'old', '/d/.ready': 'new' });
    folder.failRename.add('/d/copy.pdf');
    await expect(replaceFile(folder.ops, '/d/.ready', '/d/copy.pdf')).rejects.toThrow('cannot rename onto /d/copy.pdf');
    expect(folder.visible()).toEqual({ '/d/copy.pdf': 'old' });
    expect(folder.files.get('/d/.ready')).toBe('new');
  });

  it('counts a backup that cannot be removed as done, not as a failure', async () => {
    const folder = memoryFolder({ '/d/copy.pdf': 'old', '/d/.ready': 'new' });
    folder.failRemoves();
    await replaceFile(folder.ops, '/d/.ready', '/d/copy.pdf');
    // The old content is still in the Map under its hidden backup name, so the comparison leaves
    // dot names out.
    expect(folder.visible()).toEqual({ '/d/copy.pdf': 'new' });
  });

  it('leaves the destination and no part file behind when writing the new content fails', async () => {
    const folder = memoryFolder({ '/d/copy.pdf': 'old' });
    await expect(
      writeBesideThenReplace(folder.ops, '/d/copy.pdf', async (pending) => {
        // Stands for a write that stopped part way: the pending file exists when the error comes,
        // so the cleanup has something to remove.
        folder.files.set(pending, 'half');
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    expect(Object.fromEntries(folder.files)).toEqual({ '/d/copy.pdf': 'old' });
  });

  it('writes beside the destination in the same folder, hidden', async () => {
    const folder = memoryFolder({});
    let pendingPath = '';
    await writeBesideThenReplace(folder.ops, '/d/report.pdf', async (pending) => {
      pendingPath = pending;
      folder.files.set(pending, 'content');
    });
    expect(pendingPath).toMatch(/^\/d\/\.report\.pdf\.part-/);
    expect(Object.fromEntries(folder.files)).toEqual({ '/d/report.pdf': 'content' });
  });
});
