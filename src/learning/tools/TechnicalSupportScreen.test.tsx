import { fireEvent, screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { setNavigatorPort } from '../../core/navigation/navigation';
import { TechnicalSupportScreen } from './TechnicalSupportScreen';

const world = catalogueTestWorld({ translations: true });

let backs = 0;
beforeEach(() => {
  backs = 0;
  setNavigatorPort({ navigateTo: async () => undefined, goBack: () => (backs += 1) });
});

async function fill(subject: string, message: string) {
  await fireEvent.changeText(screen.getByTestId('support-subject-input'), subject);
  await fireEvent.changeText(screen.getByTestId('support-message-input'), message);
  await fireEvent.press(screen.getByTestId('support-send'));
  await flush();
}

const field = (id: string) => screen.getByTestId(id).props.value as string;

describe('TechnicalSupportScreen', () => {
  it('sends nothing while a field is shorter than two characters', async () => {
    await render(<TechnicalSupportScreen />);
    await fill('L', 'I cannot sign in');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(world.service.requests).toEqual([]);
  });

  it('sends both texts, leaves the page and then says so', async () => {
    world.service.answer('support', { status: 200, body: { status_code: 200 } });
    await render(<TechnicalSupportScreen />);
    await fill('Login', 'I cannot sign in');
    expect(world.service.requests.map((r) => r.pathname)).toEqual(['/api/support']);
    expect(backs).toBe(1);
    expect(world.toasts.map((t) => t.text)).toEqual(['Your problem has been sent successfully']);
    expect([field('support-subject-input'), field('support-message-input')]).toEqual(['', '']);
  });

  it.each([
    ['a 500', { status: 500, body: { status_code: 500 } }],
    ['no connection', 'no connection' as const],
  ])('keeps what was typed after %s, ready to send again', async (_name, answer) => {
    world.service.answer('support', answer, { status: 200, body: { status_code: 200 } });
    await render(<TechnicalSupportScreen />);
    await fill('Login', 'I cannot sign in');
    expect(world.toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect([field('support-subject-input'), field('support-message-input')]).toEqual([
      'Login',
      'I cannot sign in',
    ]);
    expect(backs).toBe(0);
    await fireEvent.press(screen.getByTestId('support-send'));
    await flush();
    expect(world.service.requests).toHaveLength(2);
    expect(backs).toBe(1);
  });
});
