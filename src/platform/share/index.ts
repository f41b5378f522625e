// The share sheet (phones): React Native's own.
import { Share } from 'react-native';

/** How a share ended: handed on, copied, or neither (dismissed or failed). */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** Opens the share sheet with the text and an empty subject; never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text }, { subject: '' });
    return result.action === Share.sharedAction ? 'shared' : 'none';
  } catch {
    return 'none';
  }
}
