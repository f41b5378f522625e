import { configure, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../catalogue/screenTestSupport';
import { setNavigatorPort, type NavigateOptions } from '../core/navigation/navigation';
import { ApiResponse, apiService, FormBody } from '../core/service/ApiService';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { loadLanguage } from '../core/translations/Translator';
import * as overlays from '../core/ui/overlays';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { ExtensionOption } from '../records/courses';
import { CourseExtensionSheet } from './CourseExtensionSheet';

const OPTIONS = [
  { id: 1141, price: 150, duration: 1 },
  { id: 1143, price: 60, duration: 130 },
].map((o) => ExtensionOption.fromJson(o));

let pages: { name: string; options: NavigateOptions }[];
let backs: number;
let toasts: ToastMessage[];
let posts: jest.SpyInstance;
let dialogs: jest.SpyInstance;

beforeAll(() => loadLanguage('en', false));
beforeEach(() => {
  configure({ defaultIncludeHiddenElements: true });
  resetAppViewModelsForTests();
  pages = [];
  backs = 0;
  toasts = [];
  setNavigatorPort({
    navigateTo: async (name, options) => void pages.push({ name, options }),
    goBack: () => void (backs += 1),
  });
  setToastPort((t) => toasts.push(t));
  posts = jest
    .spyOn(apiService(), 'postRequest')
    .mockImplementation(async (_body, urlPath) =>
      urlPath === 'checkout'
        ? new ApiResponse(200, { status_code: 200, data: { payment_url: 'https://pay.example/7' } })
        : new ApiResponse(200, { status_code: 200, message: 'Sent' }),
    );
  dialogs = jest.spyOn(overlays, 'showLoadingDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  posts.mockRestore();
  dialogs.mockRestore();
  setNavigatorPort(null);
  setToastPort(null);
});

const sent = () => posts.mock.calls.map(([body, urlPath]) => [urlPath, (body as FormBody).fields]);

describe('the extension sheet', () => {
  it('without options offers "request" only, which closes the sheet and sends the course alone', async () => {
    await render(<CourseExtensionSheet options={[]} itemId={114} transactionId={0} />);
    expect(screen.queryByTestId('extension-pay')).toBeNull();
    await fireEvent.press(screen.getByTestId('extension-request'));
    await flush();
    expect(sent()).toEqual([['extend_request/create', [['course_id', '114']]]]);
    // One close for the sheet, one for the loading dialog; the learner stays on the page.
    expect([backs, dialogs.mock.calls.length, pages]).toEqual([2, 1, []]);
    expect(toasts.map((t) => t.text)).toEqual(['Sent']);
  });

  it('"proceed to pay" needs a chosen period; then it pays for it on the extension road', async () => {
    await render(<CourseExtensionSheet options={OPTIONS} itemId={114} transactionId={88} />);
    expect(screen.getByTestId('extension-option-1143')).toHaveTextContent('30  Days$60');
    await fireEvent.press(screen.getByTestId('extension-pay'));
    await flush();
    expect(toasts).toEqual([
      expect.objectContaining({ text: 'Please select a package first', atTop: true }),
    ]);
    expect([backs, sent()]).toEqual([0, []]);

    await fireEvent.press(screen.getByTestId('extension-option-1143'));
    expect(screen.getByTestId('extension-option-1143').props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('extension-pay'));
    await flush();
    expect(sent()).toEqual([
      [
        'checkout',
        [
          ['student_ip', 'null'],
          ['app', 'mobile'],
          ['extend_id', '1143'],
          ['courses', '114'],
        ],
      ],
    ]);
    expect(pages).toEqual([
      {
        name: 'PAYMENT',
        options: { argument: { url: 'https://pay.example/7', road: 'extension' } },
      },
    ]);
    expect(backs).toBe(2);
  });

  it('a request with a chosen period sends it', async () => {
    await render(<CourseExtensionSheet options={OPTIONS} itemId={114} transactionId={88} />);
    await fireEvent.press(screen.getByTestId('extension-option-1141'));
    await fireEvent.press(screen.getByTestId('extension-request'));
    await flush();
    expect(sent()).toEqual([
      [
        'extend_request/create',
        [
          ['extend_id', '1141'],
          ['course_id', '114'],
        ],
      ],
    ]);
  });
});
