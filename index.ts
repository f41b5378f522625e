import { registerRootComponent } from 'expo';

import { provideAppViewModels } from './src/app/appViewModels';
import { connectKernelHooks } from './src/app/kernelHooks';
import { App } from './src/core/App';

provideAppViewModels();
connectKernelHooks();
registerRootComponent(App);
