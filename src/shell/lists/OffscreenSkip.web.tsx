// The browser's form: an item far from sight is neither styled, laid out nor
// painted (content-visibility: auto), so a page's cost follows what shows of it,
// not its length. Once drawn, an item keeps its last size while skipped, so the
// list's measures hold; one never drawn counts as a row's usual height.
import React from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';

/** The attribute a covered screen finds its skippable items by (../navigation/SceneSlot.web.tsx). */
export const OFFSCREEN_SKIP_ATTRIBUTE = 'data-offscreen-skip';

// react-native-web writes a view's dataSet as data-* attributes.
const marked = {dataSet: {offscreenSkip: 'true'}} as Partial<ViewProps>;

export function OffscreenSkip({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.item} {...marked}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Not React Native styles: react-native-web hands them to the page as they stand.
  item: {contentVisibility: 'auto', containIntrinsicSize: 'auto 260px'} as object,
});
