import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { resetAllAdapters } from './adapter';
import { systemBars, webSystemBars } from './system_bars';
import { orientation, webOrientation } from './orientation';
import { clipboard, webClipboard } from './clipboard';
import { appBadge } from './badge';
import { urlLauncher } from './url_launcher';
import { secureStorage } from './secure_storage';
import { fileSystem } from './filesystem';
import { gallerySaver, videoGallerySaver, webGallerySaver } from './gallery_saver';
import { imagePicker, webImagePicker } from './image_picker';
import { galleryPicker, webGalleryPicker } from './gallery_picker';
import { qrScanner, webQrScanner } from './qr_scanner';
import { answersRows, sqlite } from './sqlite';

/**
 * Hoisted because the vi.mock factories below, which are moved above the imports, refer to it.
 */
const plugins = vi.hoisted(() => {
  const files = new Map<string, string>();
  const keychain = new Map<string, string>();
  // The access class each item was written with, as the plugin hands it to the Keychain (it starts at "when unlocked").
  const keychainAccess = new Map<string, number>();
  // Plays the plugin's current default access class. setDefaultKeychainAccess changes it, and
  // setItem notes the value in force at that moment, so a class set after the write would not
  // show.
  let access = 0;
  return {
    files,
    keychain,
    keychainAccess,
    StatusBar: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}), setOverlaysWebView: vi.fn(async () => {}), setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
    ScreenOrientation: { lock: vi.fn(async () => {}) },
    Clipboard: { write: vi.fn(async () => {}) },
    Badge: { set: vi.fn(async () => {}), clear: vi.fn(async () => {}) },
    AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
    SecureStorage: {
      getItem: vi.fn(async (k: string) => keychain.get(k) ?? null),
      setItem: vi.fn(async (k: string, v: string) => {
        // Value and access class are kept under the same key, so a test can ask for either by the
        // item's name.
        keychain.set(k, v);
        keychainAccess.set(k, access);
      }),
      removeItem: vi.fn(async (k: string) => void keychain.delete(k)),
      setDefaultKeychainAccess: vi.fn(async (a: number) => void (access = a)),
    },
    Filesystem: {
      getUri: vi.fn(async ({ directory }: { directory: string }) => ({ uri: `file:///data/app/${directory.toLowerCase()}/` })),
      writeFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory?: string }) => {
        // A path given with a directory is kept as 'CACHE:name', an absolute path under itself.
        // deleteFile builds its key the same way, so a delete that names another directory would
        // leave the entry behind.
        const key = directory ? `${directory}:${path}` : path;
        files.set(key, data);
        return { uri: `file:///${key}` };
      }),
      readFile: vi.fn(async ({ path }: { path: string }) => {
        const data = files.get(path);
        // A missing file rejects rather than answering empty data, which is what the native
        // readFile relies on to fail.
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      }),
      stat: vi.fn(async ({ path }: { path: string }) => {
        // The native exists turns this rejection into false.
        if (!files.has(path)) throw new Error('File does not exist');
        return {};
      }),
      deleteFile: vi.fn(async ({ path, directory }: { path: string; directory?: string }) => void files.delete(directory ? `${directory}:${path}` : path)),
    },
    Media: { getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Pictures' })), createAlbum: vi.fn(async () => {}), savePhoto: vi.fn(async () => ({ filePath: 'x' })), saveVideo: vi.fn(async () => ({ filePath: 'x' })) },
    Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
    BarcodeScanner: {
      isSupported: vi.fn(async () => ({ supported: true })),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
      installGoogleBarcodeScannerModule: vi.fn(async () => {}),
      scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'LH2024' }] })),
    },
    db: { open: vi.fn(async () => {}), query: vi.fn(async () => ({ values: [{ id: 1 }] })), run: vi.fn(async () => ({ changes: { changes: 1 } })) },
  };
});

vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.StatusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.ScreenOrientation }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.Clipboard }));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: plugins.Badge }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));
// The access classes need distinct numbers here, since the tests compare the recorded number with
// the KeychainAccess member.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugins.SecureStorage,
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1, afterFirstUnlock: 2, afterFirstUnlockThisDeviceOnly: 3 },
}));
// The directory names also shape the faked paths: getUri lowers 'DATA' to 'data' when it builds
// its answer.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem, Directory: { Data: 'DATA', Cache: 'CACHE' } }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.Media }));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.Camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugins.BarcodeScanner, BarcodeFormat: { QrCode: 'QR_CODE' } }));
// The connection is a class so that it can be created with new. Creating and retrieving both
// answer plugins.db, so the recorded query and run calls are found there whichever way a database
// is opened.
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    isConnection = vi.fn(async () => ({ result: false }));
    createConnection = vi.fn(async () => plugins.db);
    retrieveConnection = vi.fn(async () => plugins.db);
    closeConnection = vi.fn(async () => {});
  },
}));

// jsdom's Blob has no arrayBuffer(); browsers and web views do.
if (!Blob.prototype.arrayBuffer) {
  // The gallery saver reads its Blob through arrayBuffer(), so without this its saves would fail
  // under jsdom. A function expression is needed, because this must be the Blob the method is
  // called on.
  Blob.prototype.arrayBuffer = function (this: Blob) {
    return new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(this);
    });
  };
}

/**
 * Both platform questions are answered consistently: 'ios' and 'android' count as native, 'web'
 * does not. Call it before get(), as the adapters choose their implementation from these answers.
 */
function onPlatform(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  // Drops a choice made for an earlier platform, which lets one test switch platforms halfway.
  resetAllAdapters();
}

beforeEach(() => {
  // Only the call records are cleared; the implementations given in plugins stay, so counts such
  // as toHaveBeenCalledTimes(1) start from zero in each test.
  vi.clearAllMocks();
  plugins.files.clear();
  plugins.keychain.clear();
  plugins.keychainAccess.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAllAdapters();
});

describe('each facility picks its plugin on a phone and its stand-in in the browser', () => {
  it.each([
    ['system bars', () => systemBars.get(), webSystemBars],
    ['orientation', () => orientation.get(), webOrientation],
    ['clipboard', () => clipboard.get(), webClipboard],
    ['gallery saver', () => gallerySaver.get(), webGallerySaver],
    ['image picker', () => imagePicker.get(), webImagePicker],
    ['gallery picker', () => galleryPicker.get(), webGalleryPicker],
    ['QR scanner', () => qrScanner.get(), webQrScanner],
  ] as const)('%s', (_name, get, web) => {
    // The web object is compared by identity. On a phone it is enough that another object is
    // answered, since some native implementations are not exported.
    onPlatform('web');
    expect(get()).toBe(web);
    onPlatform('android');
    expect(get()).not.toBe(web);
  });

  // The facilities are really used here, not just chosen, so a web implementation that called its
  // plugin would show up in the spies.
  it('the browser stand-ins never reach a plugin', async () => {
    onPlatform('web');
    await systemBars.get().applyAppStyle();
    await appBadge.get().set(3);
    await urlLauncher.get().canLaunch('weixin://dl/business/?t=abc');
    expect(secureStorage.get().native).toBe(false);
    expect(plugins.StatusBar.setStyle).not.toHaveBeenCalled();
    expect(plugins.Badge.set).not.toHaveBeenCalled();
    expect(plugins.AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });
});

describe('phone facilities', () => {
  it('status bar: dark icons on a transparent bar over the page; orientation, clipboard and badge go to their plugins', async () => {
    onPlatform('android');
    await systemBars.get().applyAppStyle();
    expect(plugins.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    // In the status bar plugin the LIGHT style means dark text for a light background, hence the
    // dark icons of the title.
    expect(plugins.StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    // The leading 00 is the alpha part, so the white is fully transparent.
    expect(plugins.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00FFFFFF' });
    await orientation.get().landscape();
    await orientation.get().portraitUp();
    // The whole call list is compared, so the order of the two locks and the absence of further
    // ones are checked as well.
    expect(plugins.ScreenOrientation.lock.mock.calls).toEqual([[{ orientation: 'landscape' }], [{ orientation: 'portrait-primary' }]]);
    await clipboard.get().setText('SF1234567890');
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'SF1234567890' });
    await appBadge.get().set(5);
    await appBadge.get().clear();
    expect(plugins.Badge.set).toHaveBeenCalledWith({ count: 5 });
    expect(plugins.Badge.clear).toHaveBeenCalled();
  });

  it('iOS has no status bar colour to set', async () => {
    onPlatform('ios');
    await systemBars.get().applyAppStyle();
    expect(plugins.StatusBar.setStyle).toHaveBeenCalled();
    // The style call above shows that applyAppStyle did reach the plugin, so the missing colour
    // call is a choice by platform.
    expect(plugins.StatusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  // Web, phone and app schemes reach the launcher plugin, while javascript:, file: and data: links
  // must not. The second column is the expected hand-over.
  it.each([
    ['tel:4008206688', true],
    ['weixin://dl/business/?t=abc', true],
    ['alipays://platformapi/startapp', true],
    ['https://www.lanhe.invalid/app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['market://details?id=com.lanhe.health', true],
    ['intent://scan#Intent;end', true],
  ])('other apps: %s is handed over: %s', async (url, handed) => {
    onPlatform('android');
    await urlLauncher.get().launch(url);
    // Zero calls is the check for a refused link: launch must settle without rejecting and without
    // asking the plugin to open it.
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('secure storage keeps texts and the cipher key in the key store, on this device only; the key is made once', async () => {
    onPlatform('ios');
    const store = secureStorage.get();
    expect(store.native).toBe(true);
    await store.setString('login_token', 'tok-1');
    expect(await store.getString('login_token')).toBe('tok-1');
    // The default class would let the item go along with a backup onto another phone.
    expect(plugins.keychainAccess.get('login_token')).toBe(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    await store.remove('login_token');
    // A removed item reads as null, the same answer the key store gives for a key it never held.
    expect(await store.getString('login_token')).toBeNull();

    const key = await store.cipherKey('box');
    // The key cannot be exported, so the test cannot compare raw key bytes and has to compare two
    // keys by what they can decrypt.
    expect(key.extractable).toBe(false);
    const stored = plugins.keychain.get('cipher_key.box');
    // 43 characters and one '=' make 44 characters of Base64, which is exactly 32 bytes, a 256-bit
    // key.
    expect(stored).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(plugins.keychainAccess.get('cipher_key.box')).toBe(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    // Resetting the adapters stands for a new run of the app: the second cipherKey call goes
    // through a newly fetched facility, while the keychain map keeps its content.
    resetAllAdapters();
    const again = await secureStorage.get().cipherKey('box');
    // An unchanged entry shows that the second call did not write a new key over the first.
    expect(plugins.keychain.get('cipher_key.box')).toBe(stored);
    // The same bytes: what one run sealed, the next opens.
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('会员'));
    // AES-GCM authenticates the data, so a different key would make decrypt reject instead of
    // giving wrong text.
    expect(new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, again, sealed))).toBe('会员');
  });

  it('files: absolute paths in the app directories, bytes through base64, no climbing out', async () => {
    onPlatform('android');
    const fs = fileSystem.get();
    const dir = await fs.documentsDirectory();
    // The faked URI has a scheme and a trailing slash; both must be gone for the path to be joined
    // and passed on.
    expect(dir).toBe('/data/app/data');
    // Zero and values above 127 would be damaged by treating the bytes as UTF-8 text, so they test
    // the base64 round trip.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    const file = await fs.writeFile(`${dir}/a.png`, bytes);
    expect(file.absolutePath).toBe('/data/app/data/a.png');
    expect(await fs.readFile(file.absolutePath)).toEqual(bytes);
    expect(await fs.exists(file.absolutePath)).toBe(true);
    await fs.remove(file.absolutePath);
    expect(await fs.exists(file.absolutePath)).toBe(false);
    // The '..' segments are refused before the plugin is called. As writeFile is async, the error
    // arrives as a rejection.
    await expect(fs.writeFile(`${dir}/../../etc/x`, bytes)).rejects.toThrow();
    // For exists the same kind of refusal is an answer, not an error: a path without a leading
    // slash is simply false.
    expect(await fs.exists('relative.png')).toBe(false);
  });

  it('gallery: Android saves into the app album, iOS into the camera roll; the cache copy goes; a failure is no save', async () => {
    onPlatform('android');
    expect(await gallerySaver.get().saveImage(new Blob([new Uint8Array([1, 2, 3])]), 'poster.png')).toBe(true);
    // The album is the plugin's albums path joined with the album name, and the extension is cut
    // from the name: 'poster.png' is saved as 'poster'.
    expect(plugins.Media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: '/storage/emulated/0/Pictures/岚禾保健在线', fileName: 'poster' }));
    // The picture was written to the cache under a 'CACHE:' key first, so an empty map shows that
    // the copy was deleted after the save.
    expect(plugins.files.size).toBe(0);

    onPlatform('ios');
    expect(await videoGallerySaver.get().saveVideo(new Blob([new Uint8Array([9])]), 'temp.mp4')).toBe(true);
    // Without an album identifier the plugin saves to the camera roll.
    expect(plugins.Media.saveVideo).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: undefined }));

    // The failure comes after the cache copy is written, so this also covers the clean-up on the
    // error path, checked by the size at the end.
    plugins.Media.savePhoto.mockRejectedValueOnce(new Error('denied'));
    expect(await gallerySaver.get().saveImage(new Blob([new Uint8Array([1])]), 'a.png')).toBe(false);
    // An empty Blob is turned down before anything is written or any plugin is loaded.
    expect(await gallerySaver.get().saveImage(new Blob([]), 'empty.png')).toBe(false);
    expect(plugins.files.size).toBe(0);
  });

  it('camera and gallery: a cancel is no picture; picks are capped', async () => {
    onPlatform('android');
    // The pickers fetch the plugin's webPath to get a Blob. Each call makes a new Response,
    // because a body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([7]))));
    plugins.Camera.getPhoto.mockResolvedValueOnce({ webPath: 'https://localhost/_capacitor_file_/p.jpg' });
    // The size of 1 is the single byte of the stubbed response, so the result comes from the fetch
    // and not from the plugin's answer.
    expect((await imagePicker.get().pickImage('camera'))?.size).toBe(1);
    expect(plugins.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA' }));
    plugins.Camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await imagePicker.get().pickImage('gallery')).toBeNull();

    // The plugin answers three photos although the limit is 2, which shows that the cap is also
    // applied to its answer.
    plugins.Camera.pickImages.mockResolvedValueOnce({ photos: [{ webPath: 'a' }, { webPath: 'b' }, { webPath: 'c' }] });
    expect(await galleryPicker.get().pickImages(2)).toHaveLength(2);
    expect(plugins.Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }));
    plugins.Camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await galleryPicker.get().pickImages(6)).toEqual([]);
    // A limit of 0 returns an empty list before the camera plugin is asked.
    expect(await galleryPicker.get().pickImages(0)).toEqual([]);
    // restoreAllMocks does not undo stubbed globals, so fetch is put back here.
    vi.unstubAllGlobals();
  });

  it('QR codes: the first code read; a missing Android module is fetched and this scan reads nothing', async () => {
    onPlatform('android');
    expect(await qrScanner.get().scan()).toBe('LH2024');
    // Overrides one answer only; the next scan finds the module available again.
    plugins.BarcodeScanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false });
    // The scan gives null instead of waiting for the module, so the user has to scan again later.
    expect(await qrScanner.get().scan()).toBeNull();
    expect(plugins.BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    plugins.BarcodeScanner.scan.mockRejectedValueOnce(new Error('scan canceled'));
    // A cancelled scan and a missing module look the same to the caller: both are null.
    expect(await qrScanner.get().scan()).toBeNull();
  });

  it('SQLite: rows from queries, changes through run, a database file', async () => {
    onPlatform('android');
    const db = await sqlite.get().open('image_cache');
    expect(db.storage).toBe('file');
    // The SELECT goes to the plugin's query and its values come back as rows.
    expect(await db.run('SELECT * FROM entries WHERE url = ?', ['u'])).toEqual([{ id: 1 }]);
    // A statement that answers no rows goes to run and gives an empty list, not the plugin's
    // change count.
    expect(await db.run('INSERT INTO entries (url) VALUES (?)', ['u'])).toEqual([]);
    expect(plugins.db.query).toHaveBeenCalledWith('SELECT * FROM entries WHERE url = ?', ['u']);
    // The final false keeps the plugin from wrapping the statement in a transaction of its own.
    expect(plugins.db.run).toHaveBeenCalledWith('INSERT INTO entries (url) VALUES (?)', ['u'], false);
  });

  // The cases pin down which statements go to query: leading spaces and lower case do not matter,
  // and a DELETE counts as answering rows once it has a RETURNING clause.
  it.each([
    ['SELECT 1', true],
    ['  with t as (select 1) select * from t', true],
    ['PRAGMA user_version', true],
    ['DELETE FROM entries WHERE id = ? RETURNING file', true],
    ['CREATE TABLE IF NOT EXISTS entries (id INTEGER)', false],
    ['UPDATE entries SET last_use = ?', false],
  ])('%s answers rows: %s', (sql, rows) => {
    expect(answersRows(sql)).toBe(rows);
  });
});
