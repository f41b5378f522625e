// On the web a lazy screen's code comes in its own chunk, fetched when its route is first shown.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { View } from 'react-native';

import { NotAvailablePage } from './pages';
import type { PageProps } from './routeArguments';
import { makeStyles } from '../ui/useTheme';

type Screen = ComponentType<PageProps>;

interface Loading {
  name: string;
  retry: () => void;
  arrived: () => void;
}

const LoadingContext = createContext<Loading>({ name: '', retry: () => {}, arrived: () => {} });

/** Shown in place of a screen whose chunk did not load; its retry fetches the chunk again. */
function ChunkFailedPage() {
  const { name, retry } = useContext(LoadingContext);
  return <NotAvailablePage name={name} onRetry={retry} />;
}

function LoadingPage() {
  return <View testID="lazy-loading" style={useStyles().page} />;
}

/**
 * Stands in for one frame once the chunk is in: the screen itself is then drawn by a plain update,
 * not inside Suspense's retry, which may throw a first render away (and what it made with it).
 */
function ChunkArrived() {
  const { arrived } = useContext(LoadingContext);
  useEffect(arrived, [arrived]);
  return <LoadingPage />;
}

/** The screen exported as `name` by the module `load` imports, loaded when first drawn. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen {
  let loaded: Screen | undefined;
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (module) => {
          failed = false;
          loaded = module[name] as Screen;
          return { default: ChunkArrived as Screen };
        },
        () => {
          failed = true;
          return { default: ChunkFailedPage as Screen };
        },
      ),
    );
  let current = attempt();

  function LazyScreen(props: PageProps) {
    const [Pending, setPending] = useState<Screen>(() => {
      if (failed) current = attempt();
      return current;
    });
    const [Loaded, setLoaded] = useState(() => loaded);
    const loading = useMemo<Loading>(
      () => ({
        name: String(name),
        retry: () => {
          current = attempt();
          setPending(() => current);
        },
        arrived: () => setLoaded(() => loaded),
      }),
      [],
    );
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadingContext.Provider value={loading}>
        <Suspense fallback={<LoadingPage />}>
          <Pending {...props} />
        </Suspense>
      </LoadingContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
