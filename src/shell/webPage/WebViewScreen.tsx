/*
 * Puts a header above the web page view and feeds both from the route's params, leaving it to
 * WebPageView to decide what becomes of the address.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t, textOf} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {WebPageView} from './WebPageView';

/** The title param is a text key; a blank one shows the product's name. */
export function webPageTitle(title: unknown): string {
  // Trimming only tests for blankness; textOf receives the title with its spaces.
  return typeof title === 'string' && title.trim() !== '' ? textOf(title) : t('lumorinda');
}

export function WebViewScreen({route, navigation}: ScreenProps<'WebView'>) {
  // A missing or non-string url becomes '', so WebPageView always receives a string.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={webPageTitle(route.params?.title)} navigation={navigation} />
      <WebPageView url={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
});
