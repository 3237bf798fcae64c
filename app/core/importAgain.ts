// Asking again for code whose fetch failed. Some browsers remember a failed dynamic import and
// answer every later import of that address with the same failure, so when asking the same
// address again fails too, the module is asked for at a fresh address.

/** The address of the module a failed dynamic import names in its message, if it names one. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = /(https?:\/\/[^\s'"]+?\.m?[jt]sx?)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return found?.[1];
}

let asked = 0;

/** `address` with a query that no earlier import used. */
export function freshAddress(address: string): string {
  asked += 1;
  return `${address}${address.includes('?') ? '&' : '?'}again=${Date.now().toString(36)}${asked}`;
}

const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * Imports through `importer` again; when that fails and the failure names the module's address, the
 * module is imported once more from a fresh address.
 */
export function importAgain<M>(importer: () => Promise<M>, load: (address: string) => Promise<unknown> = importAddress): Promise<M> {
  return importer().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (!address) throw error;
    return load(freshAddress(address)) as Promise<M>;
  });
}
