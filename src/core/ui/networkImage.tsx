// Pictures from the service: cached by address, the loader picture while loading and on failure.
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { devLog } from '../../platform/log';
import { translate } from '../translations/Translator';
import { imageAsset, LOADER_PICTURE } from './assets';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { showAppBottomSheet } from './overlays';
import { makeStyles } from './useTheme';

export type ImagePhase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** Default 40. */
  width?: number;
  url?: string;
  /** Default 40. */
  height?: number;
  /** Corner radius; default 10. */
  radius?: number;
  /** How the picture fills the box; default contained whole. */
  fit?: ImageContentFit;
  /** Drawn over the picture. */
  child?: ReactNode;
  topCornersOnly?: boolean;
  zoomOnTap?: boolean;
  testID?: string;
}

export const DEFAULT_RADIUS = 10;

function corners(radius: number, topOnly: boolean): ViewStyle {
  return topOnly
    ? { borderTopLeftRadius: radius, borderTopRightRadius: radius }
    : { borderRadius: radius };
}

/** Follows one address from loading to loaded or failed; no address is a failure at once. */
export function useImagePhase(url: string): [ImagePhase, (phase: ImagePhase) => void] {
  const first: ImagePhase = url ? 'loading' : 'failed';
  const [held, setHeld] = useState<{ url: string; phase: ImagePhase }>({ url, phase: first });
  const phase = held.url === url ? held.phase : first;
  return [phase, (next) => setHeld({ url, phase: next })];
}

// The loader picture is contained and centred on its own backdrop colour (the faint grey). The box's
// size is given outright: an asset's natural size (720 by 720) would otherwise win over the absolute fill.
const useLoaderStyles = makeStyles(({ colors }) => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.faintGrey },
  picture: { width: '100%', height: '100%' },
}));

function LoaderPicture() {
  const styles = useLoaderStyles();
  return <Image source={imageAsset(LOADER_PICTURE)} resizeMode="contain" style={styles.picture} />;
}

/** The loading appearance: the loader picture, fading out over 1 s once the picture is in. */
function FadingLoader({ gone, testID }: { gone: boolean; testID: string }) {
  const styles = useLoaderStyles();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!gone) return;
    const run = Animated.timing(opacity, {
      toValue: 0,
      duration: 1000,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [gone, opacity]);
  return (
    <Animated.View testID={testID} style={[styles.layer, { opacity }]}>
      <LoaderPicture />
    </Animated.View>
  );
}

export function NetworkImage({
  width = 40,
  url = '',
  height = 40,
  radius = DEFAULT_RADIUS,
  fit = 'contain',
  child,
  topCornersOnly = false,
  zoomOnTap = false,
  testID = 'network-image',
}: NetworkImageProps) {
  const [phase, setPhase] = useImagePhase(url);
  const loaderStyles = useLoaderStyles();
  // While loading every corner is rounded; afterwards the caller's choice holds.
  const shape = corners(radius, phase !== 'loading' && topCornersOnly);
  const zoomable = zoomOnTap && phase === 'loaded';
  const box = [{ width, height, overflow: 'hidden' as const }, shape];

  const content = (
    <>
      {phase === 'failed' ? (
        <View testID={`${testID}-loader`} style={loaderStyles.layer}>
          <LoaderPicture />
        </View>
      ) : (
        <>
          <FadingLoader key={url} gone={phase === 'loaded'} testID={`${testID}-loader`} />
          <CachedImage
            testID={`${testID}-picture`}
            source={{ uri: url, cacheKey: url }}
            contentFit={fit}
            transition={1000}
            cachePolicy="memory-disk"
            recyclingKey={url}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            style={StyleSheet.absoluteFill}
          />
        </>
      )}
      {child != null ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {child}
        </View>
      ) : null}
    </>
  );

  if (!zoomable) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={translate('view_image')}
      onPress={() => openImageViewer(url)}
      style={box}
    >
      {content}
    </Pressable>
  );
}

/** The rectangular picture of an address: `networkImage(width, { url, height, ... })`. */
export function networkImage(
  width?: number,
  options: Omit<NetworkImageProps, 'width'> = {},
): ReactElement {
  return <NetworkImage width={width} {...options} />;
}

/** The viewer's picture of an address. */
export function viewerPicture(url: string) {
  return function ViewerPicture(width: number, height: number) {
    return (
      <NetworkImage
        testID="image-viewer-picture"
        url={url}
        width={width}
        height={height}
        fit="contain"
      />
    );
  };
}

/** Opens the picture enlarged over a dimmed page (the viewer's pinch and drag load on first use). */
export function openImageViewer(url: string): void {
  import('./ImageViewerDialog').then(
    ({ ImageViewerDialog }) =>
      void showAppBottomSheet(<ImageViewerDialog picture={viewerPicture(url)} />, {
        enableDrag: false,
      }),
    () => devLog('the picture viewer did not load'),
  );
}
