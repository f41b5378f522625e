/** @jest-environment node */
import { isWebAddress } from './types';

describe('isWebAddress', () => {
  it.each([
    ['https://player.example/video/1', true],
    ['http://127.0.0.1:8811/media/hosted/1.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['intent://x', false],
  ])('%s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
