import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openExternalUrl } from '../splash/openExternalUrl';
import { fontFamilyOf } from './fonts';
import { HtmlView } from './HtmlView';

jest.mock('../splash/openExternalUrl', () => ({
  openExternalUrl: jest.fn(async () => undefined),
}));

const opener = jest.mocked(openExternalUrl);
beforeEach(() => opener.mockClear());

type Drawn = string | { children?: Drawn[] | null } | Drawn[] | null;

/** Every text drawn, joined in order. */
function drawnText(node: Drawn = screen.toJSON() as Drawn): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map((child) => drawnText(child)).join('');
  return drawnText(node.children ?? null);
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('hostile HTML', () => {
  it.each([
    ['a script element', '<p>safe</p><script>window.hacked = 1; evil()</script>'],
    ['a style element', '<style>p { color: red } evil</style><p>safe</p>'],
    ['an event-handler attribute', '<p onclick="evil()" onmouseover="evil()">safe</p>'],
    ['a javascript: link', '<a href="javascript:evil()">safe</a>'],
    ['an encoded javascript: link', '<a href="  JaVaScRiPt&colon;evil()">safe</a>'],
    ['a data: link', '<a href="data:text/html,<script>evil()</script>">safe</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=evil()>"><p>safe</p>'],
    ['a javascript: picture', '<img src="javascript:evil()" onerror="evil()"><p>safe</p>'],
    ['an iframe', '<iframe src="https://evil.example/">evil</iframe><p>safe</p>'],
    ['object and embed', '<object data="x.swf">evil</object><embed src="x.swf"><p>safe</p>'],
    ['a form', '<form action="https://evil.example/"><input value="evil">evil</form><p>safe</p>'],
    ['an svg', '<svg><script>evil()</script><text>evil</text></svg><p>safe</p>'],
  ])('%s: draws only the safe text and opens nothing', async (_case, html) => {
    await render(<HtmlView html={html} />);
    expect(drawnText()).toBe('safe');
    expect(screen.queryByTestId('html-image')).toBeNull();
    await fireEvent.press(screen.getByText('safe'));
    expect(opener).not.toHaveBeenCalled();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('links', () => {
  it.each([['https://quorvia.app/courses/1'], ['http://quorvia.app/a?b=1#c']])(
    'a tap on %s opens it outside the app',
    async (address) => {
      await render(<HtmlView html={`<p>Read <a href="${address}">more</a> here</p>`} />);
      await fireEvent.press(screen.getByText('more'));
      expect(opener).toHaveBeenCalledWith(address);
      expect(screen.getByText('more').props.accessibilityRole).toBe('link');
    },
  );

  it.each([['/courses/1'], ['mailto:a@b.c'], ['tel:123'], ['']])(
    'a link to %p is plain text',
    async (address) => {
      await render(<HtmlView html={`<a href="${address}">plain</a>`} />);
      await fireEvent.press(screen.getByText('plain'));
      expect(opener).not.toHaveBeenCalled();
      expect(screen.getByText('plain').props.accessibilityRole).toBeUndefined();
    },
  );

  it('a refused address is dropped quietly', async () => {
    opener.mockRejectedValueOnce(new Error('Could not launch https://x.example/'));
    await render(<HtmlView html='<a href="https://x.example/">go</a>' />);
    await fireEvent.press(screen.getByText('go'));
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('formatting', () => {
  it('decodes entities and collapses whitespace', async () => {
    await render(
      <HtmlView html={'<p>  Tom &amp; Jerry&nbsp;&lt;3\n\n &#x627;&#1604;   &quot;x&quot; </p>'} />,
    );
    expect(drawnText()).toBe('Tom & Jerry\u00a0<3 ال "x"');
  });

  it('nested formatting adds up', async () => {
    await render(
      <HtmlView html="<p>a <strong>bold <em>both <u>all</u></em></strong> end</p>" fontSize={10} />,
    );
    expect(styleOf('bold ')).toMatchObject({ fontFamily: fontFamilyOf('en', '700') });
    expect(styleOf('both ')).toMatchObject({ fontStyle: 'italic', fontFamily: 'en-bold' });
    expect(styleOf('all')).toMatchObject({
      fontStyle: 'italic',
      fontFamily: 'en-bold',
      textDecorationLine: 'underline',
    });
    expect(styleOf(' end')).toMatchObject({ fontFamily: 'en', fontSize: 10 });
    expect(styleOf(' end').fontStyle).toBeUndefined();
  });

  it('headings are larger and bold; line breaks stay', async () => {
    await render(<HtmlView html="<h1>Title</h1><p>one<br>two</p>" fontSize={10} />);
    expect(styleOf('Title')).toMatchObject({ fontSize: 20, fontFamily: 'en-bold' });
    expect(drawnText()).toBe('Titleone\ntwo');
  });

  it('lists get markers, tables their rows, web pictures a picture', async () => {
    await render(
      <HtmlView
        html={
          '<ul><li>x</li><li>y</li></ul><ol start="3"><li>z</li></ol>' +
          '<table><tbody><tr><th>k</th><td>v</td></tr></tbody></table>' +
          '<img src="https://media.quorvia.app/a.png" width="200" height="100">'
        }
      />,
    );
    expect(drawnText()).toBe('\u2022x\u2022y3.zkv');
    expect(styleOf('k')).toMatchObject({ fontFamily: 'en-bold' });
    expect(screen.getByTestId('html-image-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.quorvia.app/a.png' }),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('html-image').props.style)).toMatchObject({
      width: 200,
      height: 100,
    });
  });

  it.each([[''], ['   '], ['<p> </p><br><script>x</script><!-- note -->']])(
    '%p draws nothing',
    async (html) => {
      await render(<HtmlView html={html} />);
      expect(screen.queryByTestId('html-view')).toBeNull();
    },
  );
});
