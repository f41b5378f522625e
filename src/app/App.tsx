// The entry component: start-up first, then the application root below the root error boundary.
import { useCallback, useEffect, useState } from 'react';

import { provideAppViewModels } from './appViewModels';
import { AppRoot } from './AppRoot';
import { connectKernelHooks } from './kernelHooks';
import { fillSharedPartSlots } from './sharedPartSlots';
import { main } from './startup';
import { logFailure, RootErrorBoundary } from '../core/ui/ErrorBoundary';
import { RecoveryPage } from '../core/ui/RecoveryPage';

// Once per process, before anything is looked up or drawn: the app-wide view models, the kernel's
// hooks and the shared parts' slots.
provideAppViewModels();
connectKernelHooks();
fillSharedPartSlots();

type Phase = 'starting' | 'ready' | 'failed';

export function App() {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    main().then(
      () => live && setPhase('ready'),
      (error: unknown) => {
        logFailure('onStartUpError', error);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The recovery page's button runs the start-up again.
  const retry = useCallback(() => {
    setPhase('starting');
    setAttempt((n) => n + 1);
  }, []);

  if (phase === 'failed') return <RecoveryPage onRestart={retry} />;
  // Nothing is drawn before the root runs.
  if (phase === 'starting') return null;
  return (
    <RootErrorBoundary>
      <AppRoot />
    </RootErrorBoundary>
  );
}
