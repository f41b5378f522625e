// The entry component: start-up first, then the application root.
import { useEffect, useState } from 'react';

import { provideAppViewModels } from './appViewModels';
import { AppRoot } from './AppRoot';
import { connectKernelHooks } from './kernelHooks';
import { fillSharedPartSlots } from './sharedPartSlots';
import { main } from './startup';

// Once per process, before anything is looked up or drawn: the app-wide view models, the kernel's
// hooks and the shared parts' slots.
provideAppViewModels();
connectKernelHooks();
fillSharedPartSlots();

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
