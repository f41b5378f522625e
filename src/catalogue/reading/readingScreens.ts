// The articles and the about, privacy and terms pages.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RouteName } from '../../core/navigation/routeNames';

export const readingScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ARTICLES: lazyScreen(() => import('./ArticlesScreen'), 'ArticlesScreen'),
  ARTICLE_DETAILS: lazyScreen(() => import('./ArticleDetailsScreen'), 'ArticleDetailsScreen'),
  ABOUT_APP: lazyScreen(() => import('./StaticPageScreen'), 'AboutAppScreen'),
  PRIVACY_POLICY: lazyScreen(() => import('./StaticPageScreen'), 'PrivacyPolicyScreen'),
  TERMS: lazyScreen(() => import('./StaticPageScreen'), 'TermsScreen'),
};
