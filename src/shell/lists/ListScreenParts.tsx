// The frame and the two centred states that the user's own list screens share:
// a header over the body, a notice when there is nothing, a spinner while waiting.
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import type {NavigationHandle} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export function ListScreenFrame({
  title,
  navigation,
  children,
}: {
  title: string;
  navigation?: NavigationHandle;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} navigation={navigation} />
      {children}
    </View>
  );
}

/** A text already looked up, in the middle of what is left under the header. */
export function CentredNotice({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text style={[TextStyles.body, styles.notice]}>{text}</Text>
    </View>
  );
}

export function CentredSpinner({testID}: {testID: string}): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={Palette.orange} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centre: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  notice: {color: Palette.white, textAlign: 'center'},
});
