/** Starts a plugin call nobody waits for; its failure must not surface as an unhandled rejection. */
export function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // a bridge that throws at once is just as ignorable
  }
}
