import { screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import type { Scripted } from '../../catalogue/testSupport';
import { Certificate } from '../../records/commerce';
import {
  certificateDownloadAddress,
  certificateFileTitle,
  certificateShareAddress,
} from '../CertificatesViewModel';
import { MyCertificatesScreen } from './MyCertificatesScreen';

const world = catalogueTestWorld({ translations: true });

const certificate = (id: number) => ({
  id,
  title: 'Course ' + id,
  certificate: 'http://m/c.svg',
  code: 'C' + id,
});

describe('certificate addresses', () => {
  it('downloads and shares under the service address by code', () => {
    const c = Certificate.fromJson({ id: 1, code: 'AB12' });
    expect(certificateDownloadAddress(c)).toBe(
      'http://service.test/api/generateCourseCertificate/AB12',
    );
    expect(certificateShareAddress(c)).toBe('http://service.test/api/copyCourseCertificate/AB12');
  });

  it.each([
    ['Level 1/Part A', 'Part A'],
    ['Plain', 'Plain'],
    [undefined, undefined],
  ])('saves %s as %s', (title, expected) => {
    expect(certificateFileTitle(title)).toBe(expected);
  });
});

describe('MyCertificatesScreen', () => {
  it.each<[string, Scripted, string[], string | undefined, number]>([
    [
      'the course certificates only',
      {
        status: 200,
        body: {
          data: { courses_data: [certificate(1), certificate(2)], exams_data: [certificate(3)] },
        },
      },
      ['certificate-card-1', 'certificate-card-2'],
      undefined,
      0,
    ],
    [
      'no "courses_data": the default empty view, exam certificates or not',
      { status: 200, body: { data: { exams_data: [certificate(3)] } } },
      [],
      'No data',
      0,
    ],
    [
      'a refusal: the error view, no toast',
      { status: 500, body: {} },
      [],
      'Something went wrong, please try again',
      0,
    ],
    [
      '"data" of another shape: the toast too',
      { status: 200, body: { data: [] } },
      [],
      'Something went wrong, please try again',
      1,
    ],
  ])('%s', async (_name, answer, cards, text, toasts) => {
    world.service.answer('userCertificates', answer);
    await render(<MyCertificatesScreen />);
    await flush();
    expect(screen.queryAllByTestId(/^certificate-card-/).map((c) => c.props.testID)).toEqual(cards);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(world.toasts).toHaveLength(toasts);
  });

  it('asks again on every visit', async () => {
    world.service.answer('userCertificates', { status: 200, body: { data: {} } });
    const first = await render(<MyCertificatesScreen />);
    await flush();
    first.unmount();
    await render(<MyCertificatesScreen />);
    await flush();
    expect(world.service.requests).toHaveLength(2);
  });
});
