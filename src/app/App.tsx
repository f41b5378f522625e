// The entry component: start-up first, then the application root.
import { useEffect, useState } from 'react';

import { provideAppViewModels } from './appViewModels';
import { AppRoot } from './AppRoot';
import { connectKernelHooks } from './kernelHooks';
import { main } from './startup';

// Once per process, before anything is looked up: the app-wide view models and the kernel's hooks.
provideAppViewModels();
connectKernelHooks();

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; error: unknown };

export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    let live = true;
    main().then(
      () => live && setPhase({ kind: 'ready' }),
      (error: unknown) => live && setPhase({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, []);

  // A failed step ends the start-up with the platform's uncaught-error report.
  if (phase.kind === 'failed') throw phase.error;
  // Nothing is drawn before the root runs.
  if (phase.kind === 'starting') return null;
  return <AppRoot />;
}
