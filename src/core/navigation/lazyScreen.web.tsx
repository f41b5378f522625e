// On the web a lazy screen's code comes in its own chunk, fetched when its route is first shown.
import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { NotAvailablePage } from './pages';
import type { PageProps } from './routeArguments';
import { makeStyles } from '../ui/useTheme';

type Screen = ComponentType<PageProps>;

const RetryContext = createContext({ name: '', retry: () => {} });

/** Shown in place of a screen whose chunk did not load; its retry fetches the chunk again. */
function ChunkFailedPage() {
  const { name, retry } = useContext(RetryContext);
  return <NotAvailablePage name={name} onRetry={retry} />;
}

function LoadingPage() {
  return <View testID="lazy-loading" style={useStyles().page} />;
}

/** The screen exported as `name` by the module `load` imports, loaded when first drawn. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen {
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (module) => {
          failed = false;
          return { default: module[name] as Screen };
        },
        () => {
          failed = true;
          return { default: ChunkFailedPage as Screen };
        },
      ),
    );
  let current = attempt();

  function LazyScreen(props: PageProps) {
    const [Loaded, setLoaded] = useState<Screen>(() => {
      if (failed) current = attempt();
      return current;
    });
    const retry = () => {
      current = attempt();
      setLoaded(() => current);
    };
    return (
      <RetryContext.Provider value={{ name: String(name), retry }}>
        <Suspense fallback={<LoadingPage />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
