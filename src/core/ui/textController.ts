// The text of a form field, owned by a view model: the current text and its changes.
import { BehaviorSubject } from '../streams';

export type TextController = BehaviorSubject<string>;

export function textController(text = ''): TextController {
  return new BehaviorSubject<string>(text);
}
