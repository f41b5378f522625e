// Registers the app's root, and the handler Firebase may start the bundle for without a screen.
import { registerRootComponent } from 'expo';

import { App } from './App';
import { registerBackgroundMessages } from './backgroundMessages';

export function startApp(): void {
  registerBackgroundMessages();
  registerRootComponent(App);
}
