/*
 * Draws the panel over a product page and chooses its body: the refusal at the download ceiling,
 * the notice with the number of kept films, or the quality and subtitle buttons. The choice and
 * the button handlers come from the controls, while the link answer is read straight from the
 * product slice. The panel holds no state of its own. It starts the opening spring, but the
 * animated value and the moment of disappearing belong to the controls.
 */
import React, {useEffect} from 'react';
import {ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {API_URL} from '@/core/api';
import type {WithProduct} from '@/core/store/slices/productSlice';
import type {DownloadLinkSet, ProductRecord} from '@/core/readers/productRecords';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {countYourDownloadNowIs, t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {subtitleAddress, usableSubtitles} from './downloadRecordBuilder';
import type {DownloadPanelControls} from './useDownloadPanel';

export interface DownloadPanelProps {
  product: ProductRecord;
  controls: DownloadPanelControls;
}

const QUALITY_COLOURS = [Palette.green, Palette.greenLight];

/**
 * The store holds an empty object when it has no links. Only the key is tested, so an answer with
 * an empty list still passes: it gives no quality buttons, but the subtitle buttons are drawn.
 */
function hasLinks(download: DownloadLinkSet | Record<string, never>): download is DownloadLinkSet {
  return 'downloadLinks' in download;
}

function LinkButtons({product, controls}: DownloadPanelProps): React.JSX.Element {
  const download = useSelector((state: WithProduct) => state.product.main.download);
  const isLoadingDownload = useSelector((state: WithProduct) => state.product.main.isLoadingDownload);
  // Tested before the links, or the not-found text would show while the request is still running.
  if (isLoadingDownload) {
    return <ActivityIndicator color={Palette.orange} testID="downloadLinksLoading" />;
  }
  // Returning here also leaves out the subtitle buttons, although they come from the product and
  // not from the link answer.
  if (!hasLinks(download)) {
    return <Text style={[TextStyles.body, styles.text]}>{t('linkNotFound')}</Text>;
  }
  // downloadIndex is a position in downloadLinks, and 0 is a real one, so it is compared with
  // null. With a truthiness test, a wait on the first quality would leave the others enabled. The
  // waiting row becomes a spinner; subtitle buttons are not blocked.
  const waiting = controls.downloadIndex !== null;
  return (
    <>
      {download.downloadLinks.map((link, index) =>
        controls.downloadIndex === index ? (
          <ActivityIndicator key={index} color={Palette.orange} style={styles.button} testID="downloadStarting" />
        ) : (
          <GradientButton
            key={index}
            text={`${t('quality')} - ${link.type}`}
            colors={QUALITY_COLOURS}
            colorable
            style={styles.button}
            disable={waiting}
            onPress={() => controls.download(link, download, index)}
          />
        ),
      )}
      {usableSubtitles(product.subtitles).map((subtitle, index) => (
        <GradientButton
          key={`subtitle-${index}`}
          text={`${t('subtitle')} - ${subtitle.lang}`}
          colors={QUALITY_COLOURS}
          colorable
          style={styles.button}
          onPress={() => controls.downloadSubtitle(subtitleAddress(API_URL, subtitle.url), subtitle.lang)}
        />
      ))}
    </>
  );
}

function PanelBody({product, controls}: DownloadPanelProps): React.JSX.Element {
  // Comes before the notice, so the refusal wins when both flags are set and the links cannot be
  // reached.
  if (controls.ceilingDownload) {
    return (
      <>
        <Text style={[TextStyles.body, styles.text]}>{t('youNotAllowToDownloadThisFile')}</Text>
        <GradientButton
          text={t('goToDownload')}
          colors={[Palette.orange, Palette.orangeDark]}
          colorable
          style={styles.button}
          onPress={controls.goToDownloadScreen}
        />
      </>
    );
  }
  if (controls.isShowNotice) {
    return (
      <>
        <Text style={[TextStyles.body, styles.text]}>{t('yourDownloadOpenOnlyInApplication')}</Text>
        <Text style={[TextStyles.body, styles.text]}>{countYourDownloadNowIs(controls.countDownload)}</Text>
        <GradientButton
          text={t('understand')}
          colors={QUALITY_COLOURS}
          colorable
          style={styles.button}
          onPress={controls.understand}
        />
      </>
    );
  }
  return <LinkButtons product={product} controls={controls} />;
}

/** The panel that slides up over the product page while its download icon is open. */
export function DownloadPanel({product, controls}: DownloadPanelProps): React.JSX.Element | null {
  const {isShowDownload, modal} = controls;
  // Springs from whatever value modal has at that moment, so the controls must have put it back to
  // 0 for a full slide. The native driver can be used because only opacity and transform follow
  // the value. The effect stays above the early return, since hooks must run in the same order on
  // every render.
  useEffect(() => {
    if (isShowDownload) {
      Animated.spring(modal, {toValue: 1, useNativeDriver: true}).start();
    }
  }, [isShowDownload, modal]);
  if (!isShowDownload) {
    return null;
  }
  // At 0 the panel is transparent and 200 lower; at 0.5 it is half opaque and 100 lower; at 1 it
  // is in place. The spring may pass 1 for a moment, which lifts the panel slightly above its
  // resting place.
  const translateY = modal.interpolate({inputRange: [0, 1], outputRange: [200, 0]});
  return (
    <Animated.View style={[styles.panel, {opacity: modal, transform: [{translateY}]}]} testID="downloadPanel">
      <View style={styles.titleRow}>
        <Text style={[TextStyles.title, styles.text]}>{`${t('download')} ${product.title ?? ''}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <PanelBody product={product} controls={controls} />
      </ScrollView>
      <GradientButton text={t('close')} colors={[Palette.white, Palette.white]} style={styles.button} onPress={controls.close} />
    </Animated.View>
  );
}

/**
 * The panel has a fixed height, 60 % of the window: 480 for a window of 800. Longer lists of
 * buttons scroll inside it, between the title and the close button.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WindowSize.width,
    height: WindowSize.height * 0.6,
    backgroundColor: Palette.primaryLight,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 10,
  },
  titleRow: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.white, paddingBottom: 5},
  body: {paddingVertical: 10, gap: 10},
  text: {color: Palette.white, textAlign: 'center'},
  button: {marginVertical: 5},
});
