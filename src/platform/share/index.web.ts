// Sharing in the browser: the Web Share API where there is one, else the clipboard.
export type ShareOutcome = 'shared' | 'copied' | 'none';

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Shares the text, or copies it when the browser cannot share; never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Dismissed by the learner: quiet. Refused by the browser: copy instead.
      if (error instanceof DOMException && error.name === 'AbortError') return 'none';
    }
  }
  return (await copy(text)) ? 'copied' : 'none';
}
