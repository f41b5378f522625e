// The framed block written for a failed request. Never given a token, a body or a header.
import { devLog } from '../../platform/log';

const RULE = '='.repeat(48);

export function requestErrorBlock(hint: string, message: string, title: string): string {
  return ['Error', RULE, 'Error ' + title, 'Message: ' + message, 'Hint: ' + hint, RULE, 'End', '']
    .join('\n')
    .concat('\n');
}

export function logRequestError(hint: string, message: string, title: string): void {
  devLog(requestErrorBlock(hint, message, title));
}
