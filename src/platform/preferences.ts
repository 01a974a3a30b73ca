// Key-value preference store: native stores on phones, localStorage on the web.
// Loaded on first use, so the first screen does not wait for it.

// The plugin object is a proxy that claims every property, `then` included, so it must never
// be the value a promise resolves to: resolve to the module and read the plugin from it.
const store = () => import('@capacitor/preferences');

export async function readBool(key: string): Promise<boolean | null> {
  const { value } = await (await store()).Preferences.get({ key });
  if (value === null) return null;
  return value === 'true';
}

export async function writeBool(key: string, value: boolean): Promise<void> {
  await (await store()).Preferences.set({ key, value: String(value) });
}
