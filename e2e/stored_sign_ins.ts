// Runs inside the page (Chromium's and WebKit's suites both): the signed-in users that Firebase
// Auth keeps in the page's IndexedDB. Self-contained, so that it can be sent to a page as it is.
export function countStoredSignIns(): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error ?? new Error('indexedDB'));
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
        db.close();
        resolve(0);
        return;
      }
      const keys = db
        .transaction('firebaseLocalStorage')
        .objectStore('firebaseLocalStorage')
        .getAllKeys();
      keys.onerror = () => reject(keys.error ?? new Error('indexedDB'));
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.filter((k) => String(k).startsWith('firebase:authUser:')).length);
      };
    };
  });
}
