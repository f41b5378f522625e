// Test helpers: the root navigator with the app's route table.
import { renderNavigator } from '../core/navigation/testShell';
import { buildPage } from './routeTable';
import { routeScreens } from './routeScreens';

export { settle, stackNames, step, topArgument } from '../core/navigation/testShell';

// The shell's tests drive navigation themselves: the start flow's pages draw their plain pages
// here, so the splash wait never moves the stack on and the main screen fetches nothing.
for (const name of ['SPLASH', 'BOARDING', 'MAIN_PAGE'] as const) delete routeScreens[name];

export function renderAppNavigator() {
  return renderNavigator(buildPage);
}
