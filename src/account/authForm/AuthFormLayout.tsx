import React from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Images} from '@/core/config/appConfig';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WidthPresets} from '@/shell/theme/widthPresets';

export interface AuthFormLayoutProps {
  title: string;
  /** What the card holds: the inputs. */
  card: React.ReactNode;
  /** Below the card: the buttons. */
  children: React.ReactNode;
}

/** The sign-in, registration and verification screens: a title and a card on the sign-in background. */
export function AuthFormLayout({title, card, children}: AuthFormLayoutProps): React.JSX.Element {
  return (
    <ImageBackground source={Images.authBackImage} style={styles.background} resizeMode="cover">
      {/* Only iOS needs room made for the keyboard; Android resizes the window itself. */}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.card}>{card}</View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/** Buttons are a little wider than the inputs. */
export const AUTH_BUTTON_WIDTH = WidthPresets.lg.width + 20;

export const authFormStyles = StyleSheet.create({
  input: {
    ...TextStyles.body,
    width: WidthPresets.lg.width,
    backgroundColor: Palette.grayLighter,
    borderRadius: 5,
    marginTop: 10,
    // Room inside the field, so that its text and Persian placeholder are not cut at the edge.
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  button: {width: AUTH_BUTTON_WIDTH, marginTop: 10},
});

const styles = StyleSheet.create({
  background: {flex: 1},
  fill: {flex: 1},
  content: {flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 10},
  title: {...TextStyles.supreTitle, color: Palette.black, marginBottom: 10},
  card: {
    backgroundColor: Palette.milky,
    borderRadius: 5,
    elevation: 5,
    padding: 10,
    alignItems: 'center',
  },
});
