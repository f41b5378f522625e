// Browser journeys drive the shell through this handle; it exists only in builds with the
// developer log switched on (the journeys' build), never in the demo or a release.
import { createElement } from 'react';

import { settings } from '../settings';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { showAppDialog } from '../ui/overlays';
import { showErrorToast } from '../ui/toast';
import { navigatorKey } from './AppRouter';
import { goBack, navigateByName } from './navigation';

export function installShellProbe(): void {
  if (settings().devLog !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__quorviaShell = {
    navigateTo: (name: string, argument?: unknown) => void navigateByName(name, { argument }),
    goBack: () => goBack(),
    showDialog: (message: string) =>
      void showAppDialog(
        createElement(ConfirmDialog, { message, confirmLabel: 'OK', onConfirm: () => goBack() }),
      ),
    showErrorToast: (message: string) => showErrorToast(message),
    stack: () => (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name),
  };
}
