/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { animationAssets, imageAssets, svgAssets } from './assetMap';
import { animationAsset, imageAsset, imageAssetAt, svgAsset } from './assets';

const assets = path.join(__dirname, '..', '..', '..', 'assets');
const files = (folder: string, ext: string) =>
  readdirSync(path.join(assets, folder))
    .filter((f) => f.endsWith(ext))
    .map((f) => f.slice(0, -ext.length))
    .sort();

describe('asset map', () => {
  it('holds exactly the files under assets/, the drawings as they are on disk', () => {
    expect(Object.keys(svgAssets).sort()).toEqual(files('svgs', '.svg'));
    expect(Object.keys(imageAssets).sort()).toEqual(files('images', '.png'));
    expect(Object.keys(animationAssets).sort()).toEqual(files('jsons', '.json'));
    for (const name of files('svgs', '.svg')) {
      const xml = readFileSync(path.join(assets, 'svgs', name + '.svg'), 'utf8').trim();
      expect(svgAssets[name].xml).toBe(xml);
    }
  });

  it('has the drawings and pictures the shared parts name', () => {
    const icons = ['bag', 'search', 'left', 'right', 'ios-left', 'ios-right', 'star', 'heart'];
    icons.push('filled_heart', 'on-wishlist', 'off-wishlist', 'hide', 'show', 'close-circle');
    icons.push('fill-close-circle', 'check-circle', 'discovery', 'video-play', 'profile');
    const pictures = ['image_loader', 'empty', 'no_internet', 'guest_mode', 'logout'];
    expect(icons.filter((n) => !(n in svgAssets))).toEqual([]);
    expect(pictures.filter((n) => !(n in imageAssets))).toEqual([]);
    expect(animationAsset('celebration')).toBeDefined();
  });

  it('draws tintable icons: every drawing uses currentColor and has its own colour', () => {
    const untinted = Object.entries(svgAssets).filter(
      ([, a]) => !a.xml.includes('currentColor') || !/^#[0-9A-F]{6}$/i.test(a.color),
    );
    expect(untinted).toEqual([]);
  });

  it.each([
    ['an unknown icon', () => svgAsset('no-such-icon').xml, expect.stringContaining('<svg')],
    ['an unknown picture', () => imageAsset('no-such-picture'), imageAssets.image_loader],
    [
      'a picture by path',
      () => imageAssetAt('assets/images/submit_exam.png'),
      imageAssets.submit_exam,
    ],
    ['a path outside the pictures', () => imageAssetAt('../secret.png'), imageAssets.image_loader],
    ['an unknown animation', () => animationAsset('nope'), undefined],
  ])('%s resolves without failing', (_name, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });
});
