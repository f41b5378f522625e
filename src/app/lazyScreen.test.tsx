import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigateByName } from '../core/navigation/navigation';
import type { PageProps } from '../core/navigation/routeArguments';
import { lazyScreen } from '../core/navigation/lazyScreen.web';
import { routeScreens } from './routeScreens';
import { renderAppNavigator, stackNames, step } from './testShell';

jest.useFakeTimers();

function CertificateScreen(props: PageProps) {
  return <Text testID="certificate">{JSON.stringify(props)}</Text>;
}
const chunk = { CertificateScreen };

describe('a lazy screen on the web', () => {
  afterEach(() => {
    delete routeScreens.MY_CERTIFICATE;
  });

  it('loads its chunk once, when its route is first shown, and passes the page its props', async () => {
    const load = jest.fn(() => Promise.resolve(chunk));
    routeScreens.MY_CERTIFICATE = lazyScreen(load, 'CertificateScreen');
    expect(load).not.toHaveBeenCalled();

    const { view } = await renderAppNavigator();
    await step(() => navigateByName('MY_CERTIFICATE'));
    expect(screen.getByTestId('certificate')).toHaveTextContent('{}');
    await step(() => goBack());
    await step(() => navigateByName('MY_CERTIFICATE'));
    expect(screen.getByTestId('certificate')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await view.unmount();
  });

  it('a chunk that fails shows the not-available page; its retry loads the chunk again', async () => {
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(chunk);
    routeScreens.MY_CERTIFICATE = lazyScreen(load, 'CertificateScreen');

    const { view } = await renderAppNavigator();
    await step(() => navigateByName('MY_CERTIFICATE'));
    expect(screen.getByTestId('not-available-CertificateScreen')).toBeTruthy();
    expect(screen.queryByTestId('certificate')).toBeNull();

    await step(() => fireEvent.press(screen.getByTestId('not-available-retry')));
    expect(screen.getByTestId('certificate')).toBeTruthy();
    expect(stackNames()).toEqual(['SPLASH', 'MY_CERTIFICATE']);
    expect(load).toHaveBeenCalledTimes(2);
    await view.unmount();
  });

  it('a page opened again after a failure tries the chunk again', async () => {
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(chunk);
    routeScreens.MY_CERTIFICATE = lazyScreen(load, 'CertificateScreen');

    const { view } = await renderAppNavigator();
    await step(() => navigateByName('MY_CERTIFICATE'));
    expect(screen.getByTestId('not-available-CertificateScreen')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('not-available-back')));
    await step(() => navigateByName('MY_CERTIFICATE'));
    expect(screen.getByTestId('certificate')).toBeTruthy();
    await view.unmount();
  });
});
