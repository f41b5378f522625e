// Offering an update: the settings check asks, the shell's dialog answers.
import { devLog } from '../../platform/log';
import { goBack } from '../navigation/navigation';
import { openExternalUrl } from './openExternalUrl';

/** Shows the offer; `onConfirm` runs when the learner chooses to update. */
export type UpdatePrompt = (onConfirm: () => void) => void;

let prompt: UpdatePrompt | null = null;

/** The screens install the dialog here; null removes it. */
export function setUpdatePrompt(next: UpdatePrompt | null): void {
  prompt = next;
}

/** Closes the dialog, then opens the update address outside the app. */
export function openUpdateLink(link: string): void {
  goBack();
  openExternalUrl(link).catch((error: unknown) => {
    devLog(error instanceof Error ? error.message : 'Could not launch update link');
  });
}

/** Opens the offer without waiting for it; nothing happens while no dialog is installed. */
export function offerUpdate(link: string): void {
  prompt?.(() => openUpdateLink(link));
}
