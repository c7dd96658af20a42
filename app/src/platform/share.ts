export interface ShareSheet {
  /** Resolves whatever the user did; never rejects. */
  share(text: string, url: string): Promise<void>;
}

export function createWebShare(): ShareSheet {
  return {
    async share(text, url) {
      try {
        if (typeof navigator.share === 'function') await navigator.share({ text, url });
        else await navigator.clipboard.writeText(`${text} ${url}`);
      } catch {
        // a cancelled sheet or a refused clipboard: nothing to tell the user
      }
    },
  };
}

export async function createNativeShare(): Promise<ShareSheet> {
  const { Share } = await import('@capacitor/share');
  return {
    async share(text, url) {
      try {
        await Share.share({ text, url });
      } catch {
        // cancelled by the user, most often
      }
    },
  };
}
