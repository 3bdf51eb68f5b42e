// The stand-in IndexedDB, as a module the jsdom set-up loads only where a file needs it.
import 'fake-indexeddb/auto';
