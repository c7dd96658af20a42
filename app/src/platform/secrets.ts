/** Keychain / Keystore. The web has no such store, so it has no SecretStore at all. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  /** null removes the entry. */
  set(key: string, value: string | null): Promise<void>;
}

export async function createNativeSecrets(): Promise<SecretStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async get(key) {
      // convertDate off: a token that happens to look like a date must come back as text
      const value = await SecureStorage.get(key, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      if (value === null) await SecureStorage.remove(key);
      else await SecureStorage.set(key, value, false);
    },
  };
}
