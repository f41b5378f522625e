import { registerRootComponent } from 'expo';

import { provideAppViewModels } from './src/app/appViewModels';
import { App } from './src/core/App';

provideAppViewModels();
registerRootComponent(App);
