// Sharing a page of the app as a web link, and sharing any text.
import { shareText as openShareSheet } from '../../platform/share';
import { settings } from '../settings';
import { translate } from '../translations/Translator';
import { showSuccessToast } from './toast';

/** Shares the text; where the platform copied it instead, says so. Dismissal and failure are quiet. */
export async function shareText(text: string): Promise<void> {
  const outcome = await openShareSheet(text);
  if (outcome === 'copied') showSuccessToast(translate('link_copied'));
}

/** The web address a page of the app is shared as: the web base, the route, "/?id=" and the id. */
export function shareLinkOf(route: string, id: number): string {
  return settings().webBaseUrl + route + '/?id=' + String(Math.trunc(id));
}

/** Shares the web link of a route's page for an id ("COURSE_DETAILS/?id=12" on the web address). */
export function shareWebLink(route: string, id: number): Promise<void> {
  return shareText(shareLinkOf(route, id));
}
