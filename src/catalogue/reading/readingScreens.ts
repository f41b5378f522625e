// The articles and the about, privacy and terms pages.
import type { ComponentType } from 'react';

import type { PageProps } from '../../core/navigation/routeArguments';
import type { RouteName } from '../../core/navigation/routeNames';
import { ArticleDetailsScreen } from './ArticleDetailsScreen';
import { ArticlesScreen } from './ArticlesScreen';
import { AboutAppScreen, PrivacyPolicyScreen, TermsScreen } from './StaticPageScreen';

export const readingScreens: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  ARTICLES: ArticlesScreen,
  ARTICLE_DETAILS: ArticleDetailsScreen as ComponentType<PageProps>,
  ABOUT_APP: AboutAppScreen,
  PRIVACY_POLICY: PrivacyPolicyScreen,
  TERMS: TermsScreen,
};
