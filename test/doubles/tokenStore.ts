/**
 * Keeps one session token in memory, null when there is none; saving replaces it, and deleting or
 * `reset` clears it.
 */
export const tokenStoreDouble = {
  token: null as string | null,
  reset() {
    this.token = null;
  },
};

export async function readSessionToken(): Promise<string | null> {
  return tokenStoreDouble.token;
}

export async function saveSessionToken(token: string): Promise<void> {
  tokenStoreDouble.token = token;
}

export async function deleteSessionToken(): Promise<void> {
  tokenStoreDouble.token = null;
}
