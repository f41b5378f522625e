import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { overrideSettings } from '../core/settings';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import type { ViewEvent } from '../core/state/events';
import { loadLanguage } from '../core/translations/Translator';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { ClearCartEvent, findCartViewModel } from './CartViewModel';
import { PAYMENT_FAILURE_MARKER, PAYMENT_SUCCESS_MARKER, type PaymentRoad } from './paymentMarkers';
import { PaymentScreen } from './PaymentScreen';

const RETURN = 'https://pay.quorvia.app';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let pages: { name: string; options: NavigateOptions }[];
let backs: number;
let toasts: ToastMessage[];
let cartEvents: ViewEvent[];

beforeAll(() => loadLanguage('en', false));
beforeEach(() => {
  overrideSettings({ paymentReturnUrl: RETURN + '/' });
  resetAppViewModelsForTests();
  pages = [];
  backs = 0;
  toasts = [];
  cartEvents = [];
  setNavigatorPort({
    navigateTo: async (name, options) => void pages.push({ name, options }),
    goBack: () => void (backs += 1),
  });
  setToastPort((t) => toasts.push(t));
  const cart = findCartViewModel();
  jest.spyOn(cart, 'add').mockImplementation((event) => void cartEvents.push(event));
});
afterEach(() => {
  setNavigatorPort(null);
  setToastPort(null);
});

/** The web view reports a finished load of `address`, then the body its script read there. */
async function load(address: string, body: string, bodyFrom = address) {
  const view = screen.getByTestId('payment-web-page');
  await act(async () => {
    view.props.onLoadStart({ nativeEvent: { url: address } });
    view.props.onLoadEnd({ nativeEvent: { url: address } });
    view.props.onMessage({
      nativeEvent: { url: bodyFrom, data: JSON.stringify({ kind: 'page-body', body }) },
    });
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function open(road: PaymentRoad) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaymentScreen url={RETURN + '/pay/1'} road={road} />
    </SafeAreaProvider>,
  );
}

describe('the payment page', () => {
  it.each<[PaymentRoad, number]>([
    ['cart', 1],
    ['extension', 0],
  ])(
    'a success on the %s road: clear the cart %p times, then the main page alone',
    async (road, clears) => {
      await open(road);
      expect(screen.getByTestId('payment-loading')).toBeTruthy();
      await load(RETURN + '/pay/1', '<a id="pay">Pay</a>');
      expect(screen.queryByTestId('payment-loading')).toBeNull();
      expect(pages).toEqual([]);
      await load(RETURN + '/pay/1/success', `<h1>Done</h1>${PAYMENT_SUCCESS_MARKER}`);
      expect(cartEvents.filter((e) => e instanceof ClearCartEvent)).toHaveLength(clears);
      expect(pages).toEqual([{ name: 'MAIN_PAGE', options: { argument: 0, clearStack: true } }]);
      expect(toasts).toEqual([
        {
          text: 'Payment completed successfully',
          backgroundColor: '#2FAB86',
          borderColor: '#2FAB86',
        },
      ]);
      // The landing page loading again changes nothing.
      await load(RETURN + '/pay/1/success', `<h1>Done</h1>${PAYMENT_SUCCESS_MARKER}`);
      expect(pages).toHaveLength(1);
      expect(cartEvents.filter((e) => e instanceof ClearCartEvent)).toHaveLength(clears);
    },
  );

  it('a failure closes the page with the failure toast, and keeps the cart', async () => {
    await open('cart');
    await load(RETURN + '/pay/1/failure', PAYMENT_FAILURE_MARKER);
    expect(backs).toBe(1);
    expect(toasts.map((t) => t.text)).toEqual(['Payment failed, please try again']);
    expect(cartEvents).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a page of another origin', 'https://evil.example/done', 'https://evil.example/done'],
    ['a body sent while another page is loaded', RETURN + '/pay/1', 'https://evil.example/x'],
  ])('a marker on %s counts for nothing', async (_name, address, bodyFrom) => {
    await open('cart');
    await load(address, PAYMENT_SUCCESS_MARKER, bodyFrom);
    expect([pages, backs, toasts, cartEvents]).toEqual([[], 0, [], []]);
  });
});
