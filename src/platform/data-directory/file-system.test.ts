/*
 * Drives the device file system through its entries, writers and readers, once over the memory
 * store and once over IndexedDB, so both stores must give the same results. Each test in that part
 * starts with an empty data directory beside a read-only install folder that holds one page. Small
 * helpers turn the callback calls into promises, and failures are compared by their numeric code.
 * A last group works on the memory store alone and counts its transactions, to check how changes
 * asked for at the same time land or fail together.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { PhoneDirectoryEntry, PhoneFileEntry, type PhoneEntry } from './entries';
import { FileErrorCode, type FileError } from './file-error';
import { PhoneFileReader, type PhoneFile } from './file-io';
import { DeviceFileSystem, type FileTree } from './file-system';
import { openFileDatabase, IndexedDbStorage } from './indexeddb-storage';
import { MemoryStorage } from './memory-storage';
import type { FileStorage } from './storage';

const DATA = 'http://app.test/device/data/';
const INSTALL = 'http://app.test/';

/**
 * The one file here carries its bytes in the entry itself and has no content id, so a copy into
 * the data directory has to store bytes of its own.
 */
const readOnlyInstall: FileStorage = {
  readOnly: true,
  get: async (path) => (path === 'index.html' ? { kind: 'file', modified: 0, data: new TextEncoder().encode('<p>') } : undefined),
  bytes: async (entry) => entry.data ?? new Uint8Array(),
  entriesBelow: async () => [],
  // A change that slipped past the read-only check would end here in a plain error, which the
  // callbacks report as code 4, so it can't be mistaken for the expected code 6.
  apply: async () => {
    throw new Error('read only');
  },
  allPaths: async () => [],
  sharesContentWith: () => false,
};

/** The data directory's storage in each of its two forms: the double's and the browser's. */
const storages: [string, () => Promise<FileStorage>][] = [
  ['memory', async () => new MemoryStorage()],
  ['the browser database', async () => new IndexedDbStorage(await openFileDatabase(new IDBFactory()), 'data')],
];

// The whole block runs once per store. `_kind` is read again further down, to limit one test to
// the browser database.
describe.each(storages)('the device files over %s', (_kind, makeStorage) => {
  let fs: DeviceFileSystem;

  beforeEach(async () => {
    // The install address is the beginning of the data address, so an address below
    // `/device/data/` fits both trees by its start; the tests expect it to land in the data tree.
    const trees: FileTree[] = [
      { name: 'data', address: DATA, storage: await makeStorage() },
      { name: 'install', address: INSTALL, storage: readOnlyInstall },
    ];
    // The second argument plays the server in the synchronous probe: it knows the start page and
    // nothing else.
    fs = new DeviceFileSystem(trees, (address) => address === `${INSTALL}index.html`);
    await fs.open();
  });

  /** Calls a plug-in operation that takes (…, success, failure) and settles with its outcome. */
  function call<T>(start: (success: (value: T) => void, failure: (error: FileError) => void) => unknown): Promise<T> {
    // The callbacks alone settle the promise. `start` may be async, as some tests need to fetch a
    // folder first, but what it returns is ignored.
    return new Promise((resolve, reject) => start(resolve, reject));
  }

  const root = () => fs.resolve(DATA) as Promise<PhoneDirectoryEntry>;
  // Creating is the default, so a lookup that must not create has to pass false.
  const dir = (parent: PhoneDirectoryEntry, path: string, create = true) =>
    call<PhoneDirectoryEntry>((s, f) => parent.getDirectory(path, { create }, s, f));
  const file = (parent: PhoneDirectoryEntry, path: string, options = { create: true }) =>
    call<PhoneFileEntry>((s, f) => parent.getFile(path, options, s, f));

  // Writes over the old content without truncating it, so a longer old text keeps its tail.
  async function write(entry: PhoneFileEntry, text: string, position = 0): Promise<void> {
    const writer = await call<import('./file-io').PhoneFileWriter>((s, f) => entry.createWriter(s, f));
    writer.seek(position);
    await new Promise<void>((resolve, reject) => {
      // The end event follows success and failure alike, and `error` is reset to null when a write
      // starts, so this one handler can settle both outcomes.
      writer.onwriteend = () => (writer.error ? reject(writer.error) : resolve());
      writer.write(text);
    });
  }

  // Takes a fresh snapshot through the entry, so it shows what is stored at the time of the call.
  // The end event also fires after a failed read, where the result would be null.
  async function readText(entry: PhoneFileEntry): Promise<string> {
    const content = await call<PhoneFile>((s, f) => entry.file(s, f));
    const reader = new PhoneFileReader();
    return new Promise((resolve) => {
      reader.onloadend = () => resolve(reader.result as string);
      reader.readAsText(content);
    });
  }

  // Rejects when nothing is stored at the address, so it also proves that the file exists.
  async function textAt(address: string): Promise<string> {
    return readText((await fs.resolve(address)) as PhoneFileEntry);
  }

  // Success gives -1, which lies outside the error codes 1 to 12. An operation that wrongly
  // succeeds therefore fails the comparison, and a test can also expect -1 to say that no error
  // may come.
  async function failureOf(work: Promise<unknown>): Promise<number> {
    return work.then(
      () => -1,
      (error: FileError) => error.code,
    );
  }

  /** Builds folders and files from a list of paths; a path ending in "/" is a folder. */
  async function tree(paths: string[]): Promise<void> {
    // Paths are built one after the other, because creating a folder or file needs the folder
    // above it: `www/` must stand before `www/a.txt` in the list. Each file's text names the path
    // it was created under, which later shows where moved or copied bytes came from.
    for (const path of paths) {
      const top = await root();
      if (path.endsWith('/')) await dir(top, path);
      else await write(await file(top, path), `content of ${path}`);
    }
  }

  describe('getting and creating entries', () => {
    it('creates a file and a folder, and finds them again by address', async () => {
      await tree(['www/', 'www/index_de.html']);
      const entry = await fs.resolve(`${DATA}www/index_de.html`);
      // The full path starts at the tree's root with a "/", while the native address carries the
      // tree's own address in front.
      expect(entry).toMatchObject({ isFile: true, name: 'index_de.html', fullPath: '/www/index_de.html', nativeURL: `${DATA}www/index_de.html` });
      expect(await fs.resolve(`${DATA}www/`)).toMatchObject({ isDirectory: true, nativeURL: `${DATA}www/` });
      expect(await textAt(`${DATA}www/index_de.html`)).toBe('content of www/index_de.html');
    });

    // Most attempts ask to create, so the codes show what creation won't do: make missing folders
    // on the way (`a/b` fails because `a` is missing), or turn an existing folder into a file or
    // the reverse.
    it.each([
      ['a missing file without create', (top: PhoneDirectoryEntry) => file(top, 'none.txt', { create: false }), FileErrorCode.NOT_FOUND_ERR],
      ['a file in a missing folder', (top: PhoneDirectoryEntry) => file(top, 'wwwdownload/a.txt'), FileErrorCode.NOT_FOUND_ERR],
      ['a folder below a missing folder', (top: PhoneDirectoryEntry) => dir(top, 'a/b'), FileErrorCode.NOT_FOUND_ERR],
      ['an existing file created exclusively', (top: PhoneDirectoryEntry) => call((s, f) => top.getFile('www/index.html', { create: true, exclusive: true }, s, f)), FileErrorCode.PATH_EXISTS_ERR],
      ['a folder asked for as a file', (top: PhoneDirectoryEntry) => file(top, 'www'), FileErrorCode.TYPE_MISMATCH_ERR],
      ['a file asked for as a folder', (top: PhoneDirectoryEntry) => dir(top, 'www/index.html'), FileErrorCode.TYPE_MISMATCH_ERR],
    ])('fails for %s', async (_case, attempt, code) => {
      await tree(['www/', 'www/index.html']);
      expect(await failureOf(attempt(await root()))).toBe(code);
    });

    // The closing "/" is dropped from the name but kept in the address, as the address of a folder
    // ends with it.
    it('accepts a folder name with its closing "/"', async () => {
      expect(await dir(await root(), 'wwwdownload/')).toMatchObject({ name: 'wwwdownload', nativeURL: `${DATA}wwwdownload/` });
    });

    it('resolves a missing address as not found', async () => {
      expect(await failureOf(fs.resolve(`${DATA}www/none.html`))).toBe(FileErrorCode.NOT_FOUND_ERR);
    });
  });

  describe('refused paths', () => {
    // Two kinds of refusal: a path that climbs above its folder or starts at the root is a
    // security error, while a backslash, an empty part, a "." part or an empty path is an encoding
    // error.
    it.each([
      ['..', FileErrorCode.SECURITY_ERR],
      ['www/../../secret', FileErrorCode.SECURITY_ERR],
      ['/etc/passwd', FileErrorCode.SECURITY_ERR],
      ['www\\index.html', FileErrorCode.ENCODING_ERR],
      ['www//index.html', FileErrorCode.ENCODING_ERR],
      ['./index.html', FileErrorCode.ENCODING_ERR],
      ['', FileErrorCode.ENCODING_ERR],
    ])('refuses the relative path %j', async (path, code) => {
      await tree(['www/']);
      const top = await root();
      // Both helpers ask to create, so a path that was let through would make an entry instead of
      // failing.
      expect(await failureOf(file(top, path))).toBe(code);
      expect(await failureOf(dir(top, path))).toBe(code);
    });

    // Addresses are judged after decoding: `%2e%2e` counts as "..", and `www/../x` is refused
    // although it would stay inside the data directory. An encoded "/" is refused even in
    // `www%2Findex.html`, where decoding would give an ordinary path.
    it.each([
      [`${DATA}www/../../index.html`, FileErrorCode.SECURITY_ERR],
      [`${DATA}www/%2e%2e/x`, FileErrorCode.SECURITY_ERR],
      [`${DATA}www\\x`, FileErrorCode.ENCODING_ERR],
      [`${DATA}www%5cx`, FileErrorCode.ENCODING_ERR],
      [`${DATA}www/..%2F..%2Fcache%2Fx`, FileErrorCode.ENCODING_ERR],
      [`${DATA}www%2Findex.html`, FileErrorCode.ENCODING_ERR],
      ['http://elsewhere.test/device/data/www/', FileErrorCode.ENCODING_ERR],
    ])('refuses the address %s', async (address, code) => {
      expect(await failureOf(fs.resolve(address))).toBe(code);
      // Creating missing folders is switched on here, so the refusal can't come from a folder that
      // doesn't exist.
      expect(await failureOf(fs.writeWhole(address, new Uint8Array(1), true))).toBe(code);
    });

    it('refuses a move under a new name with a folder part, or into a file', async () => {
      await tree(['a.txt', 'b.txt']);
      const moved = (await fs.resolve(`${DATA}a.txt`)) as PhoneFileEntry;
      // The new name must be a single name. With "../" in it the move would end in another folder
      // than the given parent.
      expect(await failureOf(call(async (s, f) => moved.moveTo(await root(), '../a.txt', s, f)))).toBe(FileErrorCode.ENCODING_ERR);
      // The cast gets a file entry past the type checker; at run time the `instanceof` check in
      // the entry's transfer rejects it before the file system is asked.
      const notFolder = (await fs.resolve(`${DATA}b.txt`)) as unknown as PhoneDirectoryEntry;
      expect(await failureOf(call((s, f) => moved.moveTo(notFolder, 'x', s, f)))).toBe(FileErrorCode.TYPE_MISMATCH_ERR);
    });

    it('keeps the install folder read only', async () => {
      const installed = (await fs.resolve(`${INSTALL}index.html`)) as PhoneFileEntry;
      // The writer is refused when it is created, after the file was read, and not at the first
      // write.
      expect(await failureOf(call((s, f) => installed.createWriter(s, f)))).toBe(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR);
      expect(await failureOf(call((s, f) => installed.remove(s, f)))).toBe(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR);
      // Copying out of the read-only folder changes nothing there, so it must succeed, which -1
      // stands for. Without a new name the copy keeps `index.html`.
      expect(await failureOf(call(async (s, f) => installed.copyTo(await root(), undefined, s, f)))).toBe(-1);
      expect(await textAt(`${DATA}index.html`)).toBe('<p>');
    });
  });

  describe('writing from a position', () => {
    // The seek keeps the position between 0 and the length: 50 in a text of 3 bytes becomes 3, and
    // -1 in one of 6 bytes becomes 5, so the last byte is overwritten. Positions count bytes: "ä"
    // takes two in UTF-8, so position 2 is the "b".
    it.each([
      ['overwrites the start and keeps the tail', 'abcdefghij', 'XY', 0, 'XYcdefghij'],
      ['writes in the middle', 'abcdefghij', 'XY', 4, 'abcdXYghij'],
      ['extends past the end', 'abcdefghij', 'XYZ', 9, 'abcdefghiXYZ'],
      ['appends from a position beyond the end', 'abc', 'XY', 50, 'abcXY'],
      ['appends from a negative position counted from the end', 'abcdef', 'XY', -1, 'abcdeXY'],
      ['counts the position in UTF-8 bytes', 'äbc', 'X', 2, 'äXc'],
    ])('%s', async (_case, before, text, position, after) => {
      const entry = await file(await root(), 'f.txt');
      await write(entry, before);
      await write(entry, text, position);
      expect(await readText(entry)).toBe(after);
    });

    // This pair of steps is how a caller replaces a longer text: after the write the file still
    // has 50 bytes and the position is 10, so truncating to the position cuts off the 40 old ones.
    it('leaves exactly the new text after a write at 0 followed by a truncate to its end', async () => {
      const entry = await file(await root(), 'f.txt');
      await write(entry, 'x'.repeat(50));
      const writer = await call<import('./file-io').PhoneFileWriter>((s, f) => entry.createWriter(s, f));
      await new Promise<void>((resolve) => {
        writer.onwriteend = () => {
          // The handler is replaced before the truncate starts, since the truncate ends with the
          // same event and would otherwise run this function again. Calling the writer from here
          // works because it leaves its busy state before it reports the end.
          writer.onwriteend = () => resolve();
          writer.truncate(writer.position);
        };
        writer.write('0123456789');
      });
      expect(await readText(entry)).toBe('0123456789');
      // The writer's own length has to follow the truncate, as later seeks are limited by it.
      expect(writer.length).toBe(10);
    });

    it('refuses a second write while the first is under way', async () => {
      const writer = await call<import('./file-io').PhoneFileWriter>(async (s, f) => (await file(await root(), 'f.txt')).createWriter(s, f));
      // The writer is busy as soon as this call returns, before anything is stored, so the next
      // call throws at once instead of reporting an error event.
      writer.write('a');
      expect(() => writer.write('b')).toThrow(expect.objectContaining({ code: FileErrorCode.INVALID_STATE_ERR }));
    });

    // The writer was made while the file existed, so the loss can only show at the write. It must
    // not bring the removed file back.
    it('reports an error event when the file was removed meanwhile', async () => {
      const entry = await file(await root(), 'f.txt');
      const writer = await call<import('./file-io').PhoneFileWriter>((s, f) => entry.createWriter(s, f));
      await call((s, f) => entry.remove(s, f));
      const code = await new Promise((resolve) => {
        // The error is set before the event fires, so the handler can read it from the writer.
        writer.onerror = () => resolve(writer.error?.code);
        writer.write('late');
      });
      expect(code).toBe(FileErrorCode.NOT_FOUND_ERR);
    });

    it('keeps both writes of files created side by side', async () => {
      const top = await root();
      // The three create and write steps overlap here; none may be lost to another that was under
      // way.
      await Promise.all(['a', 'b', 'c'].map(async (name) => write(await file(top, `${name}.txt`), name)));
      expect(await Promise.all(['a', 'b', 'c'].map((n) => textAt(`${DATA}${n}.txt`)))).toEqual(['a', 'b', 'c']);
    });
  });

  describe('moving folders', () => {
    // Both ends are looked up by address first, so a missing source or target folder fails before
    // any move is asked for.
    const move = async (from: string, to: string, name: string) => {
      const source = (await fs.resolve(from)) as PhoneEntry;
      const parent = (await fs.resolve(to)) as PhoneDirectoryEntry;
      return call<PhoneEntry>((s, f) => source.moveTo(parent, name, s, f));
    };

    // This is the step that puts a prepared update live, so files at any depth must follow and the
    // old addresses must stop working.
    it('moves a prepared folder with its whole tree in place of the live one', async () => {
      await tree(['wwwupdate_65/', 'wwwupdate_65/img/', 'wwwupdate_65/img/a.png', 'wwwupdate_65/index_de.html']);
      const moved = await move(`${DATA}wwwupdate_65/`, DATA, 'www');
      expect(moved.nativeURL).toBe(`${DATA}www/`);
      // The text still names the old path, since a move takes the bytes along unchanged.
      expect(await textAt(`${DATA}www/img/a.png`)).toBe('content of wwwupdate_65/img/a.png');
      expect(await failureOf(fs.resolve(`${DATA}wwwupdate_65/index_de.html`))).toBe(FileErrorCode.NOT_FOUND_ERR);
      // The probe answers without waiting for the store, so it is checked apart from `resolve`: it
      // has to learn the new paths and forget the old ones.
      expect(fs.probe(`${DATA}www/index_de.html`)).toBe(true);
      expect(fs.probe(`${DATA}wwwupdate_65/index_de.html`)).toBe(false);
    });

    it('replaces an existing empty folder', async () => {
      await tree(['www/', 'next/', 'next/a.txt']);
      await move(`${DATA}next/`, DATA, 'www');
      expect(await textAt(`${DATA}www/a.txt`)).toBe('content of next/a.txt');
    });

    // The refusal must come before the first change; both trees are read afterwards to show that
    // neither was touched.
    it('refuses to move over a folder that is not empty, and changes nothing', async () => {
      await tree(['www/', 'www/old.txt', 'next/', 'next/a.txt']);
      expect(await failureOf(move(`${DATA}next/`, DATA, 'www'))).toBe(FileErrorCode.INVALID_MODIFICATION_ERR);
      expect(await textAt(`${DATA}www/old.txt`)).toBe('content of www/old.txt');
      expect(await textAt(`${DATA}next/a.txt`)).toBe('content of next/a.txt');
    });

    // The targets are `www/inner`, which lies below the folder being moved, then `www` itself,
    // then the existing file `a.txt`. All three give the same code.
    it.each([
      ['into itself', 'www/', 'www/', 'inner'],
      ['onto itself', 'www/', '', 'www'],
      ['over a file', 'www/', '', 'a.txt'],
    ])('refuses to move a folder %s', async (_case, from, to, name) => {
      await tree(['www/', 'www/x.txt', 'a.txt']);
      expect(await failureOf(move(`${DATA}${from}`, `${DATA}${to}`, name))).toBe(FileErrorCode.INVALID_MODIFICATION_ERR);
    });

    it('replaces a file by a moved file', async () => {
      await tree(['a.txt', 'b.txt']);
      await move(`${DATA}a.txt`, DATA, 'b.txt');
      expect(await textAt(`${DATA}b.txt`)).toBe('content of a.txt');
    });

    it('refuses to move into a folder that is gone', async () => {
      await tree(['a.txt', 'gone/']);
      // An entry is just a path with its tree and outlives the folder it names, so the move has to
      // look in the store again instead of relying on the entry.
      const gone = (await fs.resolve(`${DATA}gone/`)) as PhoneDirectoryEntry;
      await call((s, f) => gone.remove(s, f));
      const source = (await fs.resolve(`${DATA}a.txt`)) as PhoneFileEntry;
      expect(await failureOf(call((s, f) => source.moveTo(gone, 'a.txt', s, f)))).toBe(FileErrorCode.NOT_FOUND_ERR);
    });
  });

  describe('removing', () => {
    it('removes a folder tree and reports the folder above it', async () => {
      await tree(['www/', 'www/img/', 'www/img/a.png', 'www/index.html', 'keep.txt']);
      const www = (await fs.resolve(`${DATA}www/`)) as PhoneDirectoryEntry;
      // Success gets the folder above, here the data directory itself, because the removed entry
      // no longer names anything.
      const parent = await call<PhoneDirectoryEntry>((s, f) => www.removeRecursively(s, f));
      expect(parent.nativeURL).toBe(DATA);
      // Each path below the folder is checked by itself, since every file and folder has a record
      // of its own that could be left behind.
      for (const path of ['www/', 'www/img/', 'www/img/a.png', 'www/index.html']) {
        expect(await failureOf(fs.resolve(`${DATA}${path}`))).toBe(FileErrorCode.NOT_FOUND_ERR);
      }
      expect(fs.probe(`${DATA}www/index.html`)).toBe(false);
      expect(await textAt(`${DATA}keep.txt`)).toBe('content of keep.txt');
    });

    // The third column chooses between the recursive and the plain removal. The empty path is the
    // root of the data directory, which stays even when the removal is recursive.
    it.each([
      ['a folder that is not empty, without its tree', 'www/', false, FileErrorCode.INVALID_MODIFICATION_ERR],
      ['the data directory itself', '', true, FileErrorCode.NO_MODIFICATION_ALLOWED_ERR],
    ])('refuses to remove %s', async (_case, path, recursive, code) => {
      await tree(['www/', 'www/a.txt']);
      const entry = (await fs.resolve(`${DATA}${path}`)) as PhoneDirectoryEntry;
      const attempt = call((s, f) => (recursive ? entry.removeRecursively(s, f) : entry.remove(s, f)));
      expect(await failureOf(attempt)).toBe(code);
      expect(await textAt(`${DATA}www/a.txt`)).toBe('content of www/a.txt');
    });

    // The second removal must fail and not pass silently as already done.
    it('reports not found for an entry removed twice', async () => {
      await tree(['a.txt']);
      const entry = (await fs.resolve(`${DATA}a.txt`)) as PhoneFileEntry;
      await call((s, f) => entry.remove(s, f));
      expect(await failureOf(call((s, f) => entry.remove(s, f)))).toBe(FileErrorCode.NOT_FOUND_ERR);
    });
  });

  describe('bytes stored once, named by paths', () => {
    const dataTree = () => fs.tree('data')!;
    // The id of the bytes that a path's record names. Two paths with the same id share their
    // bytes.
    const contentAt = async (path: string) => (await dataTree().storage.get(path))?.content;
    // Asks the store with a made-up record that holds just the id, so the bytes can be looked for
    // even when no path names them any more.
    const bytesOf = (content: string | undefined) => dataTree().storage.bytes({ kind: 'file', modified: 0, content });

    it('moves a folder by its path records: the moved files name the same bytes', async () => {
      await tree(['wwwupdate_65/', 'wwwupdate_65/scripts/', 'wwwupdate_65/scripts/all-small.js']);
      const before = await contentAt('wwwupdate_65/scripts/all-small.js');
      const source = (await fs.resolve(`${DATA}wwwupdate_65/`)) as PhoneEntry;
      await call<PhoneEntry>((s, f) => source.moveTo(fs.entry(dataTree(), '', 'folder') as PhoneDirectoryEntry, 'www', s, f));
      // Without this check the next comparison would also pass if both ids were undefined.
      expect(before).toBeTruthy();
      expect(await contentAt('www/scripts/all-small.js')).toBe(before);
      expect(await textAt(`${DATA}www/scripts/all-small.js`)).toBe('content of wwwupdate_65/scripts/all-small.js');
    });

    // Three paths name one content in the end: `www/a.js`, `wwwdownload/a.js` and `b.js`. The
    // bytes must outlast a change of the first and the removal of two, and go with the third.
    it('links a copy inside the data directory, keeps it when the original changes or goes, and frees the bytes with the last path', async () => {
      await tree(['www/', 'www/a.js']);
      const original = await contentAt('www/a.js');
      // The source is given as a place in the tree, not as bytes, which lets the file system link
      // the content. The folder `wwwdownload` is made on the way.
      await fs.writeWhole(`${DATA}wwwdownload/a.js`, { tree: dataTree(), path: 'www/a.js' }, true);
      const entry = (await fs.resolve(`${DATA}www/a.js`)) as PhoneFileEntry;
      await call<PhoneEntry>((s, f) => entry.copyTo(fs.entry(dataTree(), '', 'folder') as PhoneDirectoryEntry, 'b.js', s, f));
      expect(await contentAt('wwwdownload/a.js')).toBe(original);
      expect(await contentAt('b.js')).toBe(original);

      await write(entry, 'changed');
      // "changed" has 7 letters and replaces "content", and the rest of the old text stays. The
      // write must give this path a content of its own, or the linked copies would change with it.
      expect(await textAt(`${DATA}www/a.js`)).toBe('changed of www/a.js');
      expect(await textAt(`${DATA}wwwdownload/a.js`)).toBe('content of www/a.js');
      await fs.remove(dataTree(), 'www', true);
      await fs.remove(dataTree(), 'b.js', false);
      // `wwwdownload/a.js` is the last path that names the original bytes at this point.
      expect(new TextDecoder().decode(await bytesOf(original))).toBe('content of www/a.js');
      await fs.remove(dataTree(), 'wwwdownload', true);
      // For an id it no longer holds, the store gives empty bytes and no error.
      expect((await bytesOf(original)).length).toBe(0);
    });

    // The two trees don't share content, so the bytes are read from one and stored in the other
    // under a new id.
    it('copies the bytes of a file from the read-only install folder', async () => {
      await fs.writeWhole(`${DATA}www/index.html`, { tree: fs.tree('install')!, path: 'index.html' }, true);
      expect(await textAt(`${DATA}www/index.html`)).toBe('<p>');
      expect(await contentAt('www/index.html')).toBeTruthy();
    });

    // Limited to the browser database, because the test relies on a value that IndexedDB can't
    // store.
    it.runIf(_kind === 'the browser database')('lands a change whole or not at all', async () => {
      await tree(['www/', 'www/a.js']);
      const storage = dataTree().storage;
      // A function can't be cloned into IndexedDB, so storing it throws in the middle of the
      // change.
      const unstorable = (() => 0) as unknown as Uint8Array;
      // The put that works stands before the one that fails, and a removal goes with them. A
      // change that landed in part would show as a stored `b.js` or a missing `a.js`.
      const change = {
        put: [
          { path: 'www/b.js', entry: { kind: 'file' as const, modified: 0 }, bytes: new Uint8Array([1]) },
          { path: 'www/c.js', entry: { kind: 'file' as const, modified: 0 }, bytes: unstorable },
        ],
        remove: ['www/a.js'],
      };
      await expect(storage.apply([change])).rejects.toThrow();
      expect(await storage.get('www/b.js')).toBeUndefined();
      expect(await textAt(`${DATA}www/a.js`)).toBe('content of www/a.js');
    });
  });

  describe('the synchronous probe', () => {
    it('answers at once for files of the data directory and asks the server for the install folder', async () => {
      await tree(['www/', 'www/a.js']);
      expect(fs.probe(`${DATA}www/a.js`)).toBe(true);
      expect(fs.probe(`${DATA}www/b.js`)).toBe(false);
      // The path would lead to an existing file if it were simplified. The probe answers false for
      // it and doesn't throw.
      expect(fs.probe(`${DATA}www/../www/a.js`)).toBe(false);
      // These two answers come from the function given to the constructor, as the data directory's
      // paths don't cover the install folder.
      expect(fs.probe(`${INSTALL}index.html`)).toBe(true);
      expect(fs.probe(`${INSTALL}none.html`)).toBe(false);
    });

    it('knows what an earlier document stored', async () => {
      const storage = await makeStorage();
      // Goes straight to the store, past any file system object, so the new one below can't know
      // the paths from its own writes.
      await storage.apply([{ put: [{ path: 'www', entry: { kind: 'folder', modified: 0 } }, { path: 'www/a.js', entry: { kind: 'file', modified: 0 }, bytes: new Uint8Array() }], remove: [] }]);
      const later = new DeviceFileSystem([{ name: 'data', address: DATA, storage }]);
      // The store can be read asynchronously only, so the known paths must be loaded by the time
      // this resolves; the probe can't wait for them.
      await later.open();
      expect(later.probe(`${DATA}www/a.js`)).toBe(true);
    });
  });

  describe('whole-file writes (downloads and the camera)', () => {
    it('creates the missing folders on the way when asked', async () => {
      // Both `wwwdownload` and `img` are missing before. The address keeps `%20` for the space,
      // and the entry must give back the same encoded form.
      const entry = await fs.writeWhole(`${DATA}wwwdownload/img/car%20one.png`, new TextEncoder().encode('png'), true);
      expect(entry.nativeURL).toBe(`${DATA}wwwdownload/img/car%20one.png`);
      expect(await textAt(`${DATA}wwwdownload/img/car%20one.png`)).toBe('png');
      expect(await fs.resolve(`${DATA}wwwdownload/img/`)).toBeInstanceOf(PhoneDirectoryEntry);
    });

    it('fails for a missing folder when not asked to create it, and over a folder', async () => {
      await tree(['www/']);
      expect(await failureOf(fs.writeWhole(`${DATA}none/a.txt`, new Uint8Array(), false))).toBe(FileErrorCode.NOT_FOUND_ERR);
      // Leaving out the closing "/" doesn't turn the folder into a file target: a whole-file write
      // never replaces a folder.
      expect(await failureOf(fs.writeWhole(`${DATA}www`, new Uint8Array(), true))).toBe(FileErrorCode.INVALID_MODIFICATION_ERR);
    });
  });

  describe('reading whole as bytes', () => {
    it('gives the stored bytes unchanged', async () => {
      // 0xff can't occur in UTF-8, so a detour through text on the way in or out would change
      // these bytes.
      const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x7f]);
      const entry = await fs.writeWhole(`${DATA}IMG_1.jpg`, bytes, false);
      const content = await call<PhoneFile>((s, f) => entry.file(s, f));
      // The media type comes from the file name, not from the bytes.
      expect(content).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: 4 });
      const reader = new PhoneFileReader();
      const read = await new Promise<ArrayBuffer>((resolve) => {
        reader.onloadend = () => resolve(reader.result as ArrayBuffer);
        reader.readAsArrayBuffer(content);
      });
      expect([...new Uint8Array(read)]).toEqual([0xff, 0xd8, 0x00, 0x7f]);
    });

    it('logs entries, files and errors as plain JSON', async () => {
      const entry = await file(await root(), 'a.txt');
      // An exact comparison: the file system, tree and path are private fields, which JSON leaves
      // out, and a new public field on the entry would fail here.
      expect(JSON.parse(JSON.stringify(entry))).toEqual({
        isFile: true, isDirectory: false, name: 'a.txt', fullPath: '/a.txt', filesystemName: 'data', nativeURL: `${DATA}a.txt`,
      });
      // The caught error becomes the value, so it can be inspected as the plain record it is.
      const error = await file(await root(), 'none', { create: false }).catch((e: unknown) => e);
      expect(JSON.parse(JSON.stringify(error))).toEqual({ code: FileErrorCode.NOT_FOUND_ERR, message: 'none not found' });
    });
  });

  describe('a second address of the data directory', () => {
    it('finds the same files under the alias and names them by the main address', async () => {
      const storage = await makeStorage();
      // The server function always says no here, so a probe that answers true must have found the
      // file in the data directory.
      const aliased = new DeviceFileSystem([{ name: 'data', address: DATA, storage }], () => false, [{ address: '//local/', tree: 'data' }]);
      await aliased.open();
      await aliased.writeWhole('//local/www/writing.json', new TextEncoder().encode('writing'), true);
      expect(aliased.probe(`${DATA}www/writing.json`)).toBe(true);
      // An entry found through the alias carries the main address, so one file has one address
      // however it was reached.
      expect((await aliased.resolve('//local/www/')).nativeURL).toBe(`${DATA}www/`);
    });
  });
});

describe('changes asked for side by side', () => {
  /** The double's storage, counting its transactions and failing the ones it is told to. */
  class CountingStorage extends MemoryStorage {
    transactions = 0;
    failNext = false;
    /**
     * Counts failed attempts too. The failure is used up by one transaction, so the store works
     * again afterwards.
     */
    override async apply(changes: Parameters<MemoryStorage['apply']>[0]): Promise<void> {
      this.transactions++;
      if (this.failNext) {
        this.failNext = false;
        throw new Error('the store is full');
      }
      return super.apply(changes);
    }
  }
  const setUp = async () => {
    const storage = new CountingStorage();
    const files = new DeviceFileSystem([{ name: 'data', address: DATA, storage }]);
    await files.open();
    return { storage, files, bytes: (text: string) => new TextEncoder().encode(text) };
  };

  it('land in one transaction, and each reports once it has landed', async () => {
    const { storage, files, bytes } = await setUp();
    const names = Array.from({ length: 20 }, (_, i) => `wwwdownload/img/${i}.png`);
    // The writes start in the same turn without waiting for one another, which is what lets them
    // be gathered. They also need the same two missing folders.
    await Promise.all(names.map((name) => files.writeWhole(DATA + name, bytes(name), true)));
    expect(storage.transactions).toBe(1);
    // The store already has the record when the write's promise resolves, so a caller may rely on
    // it from then on.
    expect(await storage.get('wwwdownload/img/7.png')).toMatchObject({ kind: 'file' });
    const read = await files.readBytes(files.tree('data')!, 'wwwdownload/img/7.png');
    expect(new TextDecoder().decode(read.data)).toBe('wwwdownload/img/7.png');
  });

  it('fail together when their transaction fails, leaving what was there before', async () => {
    const { storage, files, bytes } = await setUp();
    // Awaited before the failure is set up, so this write has a transaction of its own and the old
    // text is really stored.
    await files.writeWhole(`${DATA}www/a.js`, bytes('old'), true);
    storage.failNext = true;
    const outcomes = await Promise.allSettled([
      files.writeWhole(`${DATA}www/a.js`, bytes('new'), true),
      files.writeWhole(`${DATA}www/b.js`, bytes('b'), true),
    ]);
    // One failed transaction has to reach both callers, as neither change landed.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // The probe must not go on knowing a path whose change failed.
    expect(files.probe(`${DATA}www/b.js`)).toBe(false);
    expect(new TextDecoder().decode((await files.readBytes(files.tree('data')!, 'www/a.js')).data)).toBe('old');
  });
});
