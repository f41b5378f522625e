// The dialog that offers a newer version of the app.
import { showAppDialog } from '../ui/overlays';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { translate } from '../translations/Translator';
import type { UpdatePrompt } from './updateOffer';

export const UPDATE_PICTURE = 'assets/images/onBoarding1.png';

/** Opens the offer on the root navigator, above whatever page is shown; not awaited. */
export const showUpdateDialog: UpdatePrompt = (onConfirm) => {
  void showAppDialog(
    <ConfirmDialog
      image={UPDATE_PICTURE}
      title={translate('new_update_available')}
      message={translate('do_you_want_to_update_you_app')}
      confirmLabel={translate('update')}
      cancelLabel={translate('not_now')}
      onConfirm={onConfirm}
    />,
  );
};
