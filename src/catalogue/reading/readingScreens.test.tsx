import { fireEvent, screen } from '@testing-library/react-native';

import { ArticleDetailsScreen } from './ArticleDetailsScreen';
import { ArticlesScreen } from './ArticlesScreen';
import { readingScreens } from './readingScreens';
import type { StaticPageRoute } from './staticPageViewModels';
import { flush as flushScreen, render } from '../screenTestSupport';
import { catalogueTestWorld } from '../testWorld';

const { service, opened } = catalogueTestWorld({ translations: true });

// The list's first frame passes inside act as well.
const flush = () => flushScreen({ frame: true });

const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Article ' + String(id),
  reading_min: 4,
  created: '2025-10-06 10:30:00',
  content: '<h2>Heading ' + String(id) + '</h2><p>Body text</p>',
  ...extra,
});
const page = (current: number, articles: unknown[], pages = 2) => ({
  status: 200,
  body: {
    status_code: 200,
    data: articles,
    meta: { current_page: current, count: 20, pages_count: pages, limit: 10 },
  },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i));

/** A scroll of the list to its very end. */
const toTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1200 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

describe('ArticlesScreen', () => {
  it('loads the first page, pages on at the end of the list, once per page, and stops at the last', async () => {
    service.answer('articles', page(1, range(1, 10)), page(2, range(11, 10)));
    const release = service.hold('articles');
    await render(<ArticlesScreen />);
    expect(screen.getByTestId('articles-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.getAllByTestId('article-card')).toHaveLength(10);

    const releaseSecond = service.hold('articles');
    await fireEvent.scroll(screen.getByTestId('articles-list'), toTheEnd);
    await flush();
    expect(screen.getByTestId('loading-more-footer')).toBeTruthy();
    // A page request in flight: the end of the list asks nothing more.
    await fireEvent.scroll(screen.getByTestId('articles-list'), toTheEnd);
    releaseSecond();
    await flush();
    expect(screen.getByTestId('articles-list').props.data).toHaveLength(20);
    expect(screen.queryByTestId('loading-more-footer')).toBeNull();

    // Page 2 of 2: the end of the list asks nothing more.
    await fireEvent.scroll(screen.getByTestId('articles-list'), toTheEnd);
    await flush();
    expect(service.requests.map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
  });

  it('a card shows date and reading time (0 when absent) and opens its article', async () => {
    service.answer('articles', page(1, [article(5, { reading_min: undefined })], 1));
    await render(<ArticlesScreen />);
    await flush();
    expect(screen.getByTestId('article-reading-time')).toHaveTextContent('0 Min');
    expect(screen.getByTestId('article-created')).toHaveTextContent('2025-10-06 10:30:00');
    await fireEvent.press(screen.getByRole('button', { name: 'Article 5' }));
    expect(opened).toEqual([['ARTICLE_DETAILS', 5]]);
  });

  it.each([
    ['an empty list', page(1, []), 'No data'],
    ['status 500', { status: 500, body: { status_code: 500 } }, 'Something went wrong'],
  ])('%s shows the empty view', async (_case, answer, title) => {
    service.answer('articles', answer);
    await render(<ArticlesScreen />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(new RegExp(title, 'i'));
  });
});

describe('ArticleDetailsScreen', () => {
  it('shows title, date, reading time (0 when absent) and the HTML text', async () => {
    service.answer('articles/7', {
      status: 200,
      body: { status_code: 200, data: article(7, { reading_min: undefined }) },
    });
    const release = service.hold('articles/7');
    await render(<ArticleDetailsScreen articleId={7} />);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.getByTestId('article-title')).toHaveTextContent('Article 7');
    expect(screen.getByTestId('article-reading-time')).toHaveTextContent('0 min read');
    expect(screen.getByText('Heading 7')).toBeTruthy();
    expect(screen.queryByText(/<h2>/)).toBeNull();
  });

  it.each([
    ['status 200 without a body', { status: 200, body: '' }, /no data/i],
    ['status 404', { status: 404, body: { status_code: 404 } }, /something went wrong/i],
  ])('%s shows the empty view', async (_case, answer, title) => {
    service.answer('articles/7', answer);
    await render(<ArticleDetailsScreen articleId={7} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  });
});

describe.each([
  ['ABOUT_APP', 'about-app', 'About Quorvia', true],
  ['PRIVACY_POLICY', 'privacy-policy', 'Privacy policy', false],
  ['TERMS', 'terms-app', 'Terms', false],
] as [StaticPageRoute, string, string, boolean][])('%s', (route, path, title, icon) => {
  const Screen = readingScreens[route]!;

  it('draws the page text as HTML under its title', async () => {
    service.answer(path, {
      status: 200,
      body: {
        status_code: 200,
        data: { url: '<h1>Heading</h1><p>See <a href="https://x.test">this</a></p>' },
      },
    });
    const release = service.hold(path);
    await render(<Screen />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.getByText(new RegExp(title, 'i'))).toBeTruthy();
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.queryByTestId('icon-app_icon') != null).toBe(icon);
  });

  it('a failed fetch shows "something went wrong", not a turning indicator', async () => {
    service.answer(path, { status: 500, body: { status_code: 500 } });
    await render(<Screen />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/something went wrong/i);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('status 200 without data leaves the text empty', async () => {
    service.answer(path, { status: 200, body: { status_code: 200 } });
    await render(<Screen />);
    await flush();
    expect(screen.queryByTestId('page-html')).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('icon-app_icon') != null).toBe(icon);
  });
});
