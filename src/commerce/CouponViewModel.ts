// The cart's voucher. Placeholder until its own work lands: the first state and fields only.
import { ReplaySubject } from 'rxjs';

import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';
import { appViewModel } from '../core/state/appViewModels';

export class CouponViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'CouponViewModel';

  couponId = 0;
  /** Set by the first voucher check. */
  newAmount: number | undefined = undefined;
  discount: number | undefined = undefined;
  readonly voucherText = textController();
  /** The applied voucher; no value until the first check. */
  readonly voucher = new ReplaySubject<string | null>(1);

  constructor() {
    super(new InitialState());
  }
}

export const findCouponViewModel = () => appViewModel(CouponViewModel);
