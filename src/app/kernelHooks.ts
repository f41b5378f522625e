// The kernel's hooks, connected to the subsystems that answer them.
import { ClearCartEvent, findCartViewModel } from '../commerce/CartViewModel';
import { setSessionExpiredHandler } from '../core/service/ApiService';
import { resetSession, setCartClearer } from '../core/storage/resetSession';
import { setLanguageReload } from '../core/translations/selectLanguage';
import { reloadLanguageDependentViewModels } from './reloadLanguageDependentViewModels';

export function connectKernelHooks(): void {
  setSessionExpiredHandler(resetSession);
  setCartClearer(() => findCartViewModel().add(new ClearCartEvent()));
  setLanguageReload(reloadLanguageDependentViewModels);
}
