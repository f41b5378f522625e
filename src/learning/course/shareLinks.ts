// Sharing a page of the app as a web link, and sharing any text.
import { translate } from '../../core/translations/Translator';
import { showSuccessToast } from '../../core/ui/toast';
import { shareText as openShareSheet } from '../../platform/share';
import { shareLinkOf } from './courseFacts';

/** Shares the text; where the platform copied it instead, says so. Dismissal and failure are quiet. */
export async function shareText(text: string): Promise<void> {
  const outcome = await openShareSheet(text);
  if (outcome === 'copied') showSuccessToast(translate('link_copied'));
}

/** Shares the web link of a route's page for an id ("COURSE_DETAILS/?id=12" on the web address). */
export function shareWebLink(route: string, id: number): Promise<void> {
  return shareText(shareLinkOf(route, id));
}
