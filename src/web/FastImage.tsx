/*
 * Stands in for the native fast image component on the web by drawing the core Image inside a
 * clipped View. The props pass through one mapping: the source is reduced to what Image takes, the
 * resize mode is looked up in a table, and load and error events are rebuilt with the fields the
 * wrapped component's callers expect. Object.assign then hangs the constants and cache functions
 * on the component itself.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType} from 'react-native';
import type {FastImageProps, ResizeMode} from '@d11/react-native-fast-image';

// The browser's own cache stands in for the native image cache.
const resizeModes: Record<ResizeMode, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
};

/**
 * An undefined result lets the caller's ?? fall back to defaultSource. {uri: ''} therefore shows
 * the default image, as a null source does.
 */
function toImageSource(source: FastImageProps['source']): ImageSourcePropType | undefined {
  if (source === undefined || source === null) {
    return undefined;
  }
  if (typeof source === 'object' && 'uri' in source) {
    // Copies the uri alone, so other fields of the source, such as headers or priority, do not
    // reach Image.
    return source.uri ? {uri: source.uri} : undefined;
  }
  return source as ImageSourcePropType;
}

function FastImageView({
  source,
  defaultSource,
  resizeMode = 'cover',
  tintColor,
  blurRadius,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
  style,
  children,
  testID,
  fallback: _fallback,
  transition: _transition,
  onProgress: _onProgress,
  ...viewProps
}: FastImageProps): React.JSX.Element {
  const image = (
    <Image
      source={toImageSource(source) ?? defaultSource}
      defaultSource={defaultSource}
      resizeMode={resizeModes[resizeMode]}
      blurRadius={blurRadius}
      onLoadStart={onLoadStart}
      onLoad={event => {
        // When the event carries no source, the size is reported as 0 by 0 rather than throwing on
        // the missing object.
        const {width = 0, height = 0} = event.nativeEvent.source ?? {};
        onLoad?.({nativeEvent: {width, height}});
      }}
      onError={event => onError?.({nativeEvent: {error: String(event.nativeEvent.error)}})}
      onLoadEnd={onLoadEnd}
      style={[StyleSheet.absoluteFill, tintColor ? {tintColor} : null]}
    />
  );
  return (
    <View {...viewProps} testID={testID} style={[{overflow: 'hidden'}, style]}>
      {image}
      {children}
    </View>
  );
}

/** Web form of @d11/react-native-fast-image over the core image view. */
export const FastImage = Object.assign(FastImageView, {
  resizeMode: {contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center'} as const,
  priority: {low: 'low', normal: 'normal', high: 'high'} as const,
  cacheControl: {immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly'} as const,
  preload: (sources: Array<{uri?: string}>): void => {
    for (const {uri} of sources) {
      if (uri) {
        // Nothing waits for the prefetch, so a failed one is swallowed here; otherwise it would
        // surface as an unhandled rejection.
        Image.prefetch(uri).catch(() => undefined);
      }
    }
  },
  clearMemoryCache: (): Promise<void> => Promise.resolve(),
  clearDiskCache: (): Promise<void> => Promise.resolve(),
});

export default FastImage;
