import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {FontFamilies} from '@/shell/theme/fonts';
import {openOutside} from '@/shell/webPage/outsideLinks';
import {htmlParagraphs, type HtmlRun} from './htmlRuns';

export interface HtmlTextProps {
  html: string;
  /** The paragraphs' text style: font, colour, size, alignment. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Only web addresses leave the app, and only for the system browser. */
export function isWebAddress(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

function runStyle(run: HtmlRun): TextStyle {
  return {
    ...(run.bold ? styles.bold : {}),
    ...(run.italic ? styles.italic : {}),
    ...(run.underline || run.href !== undefined ? styles.underline : {}),
  };
}

function RunText({run}: {run: HtmlRun}): React.JSX.Element {
  const href = run.href;
  if (isWebAddress(href)) {
    return (
      <Text style={runStyle(run)} accessibilityRole="link" onPress={() => openOutside(href.trim())}>
        {run.text}
      </Text>
    );
  }
  return <Text style={runStyle(run)}>{run.text}</Text>;
}

/**
 * Server texts with a little markup, drawn as right-aligned paragraphs of native
 * text. An empty markup still draws one empty paragraph, so rows keep their height.
 */
export function HtmlText({html, style, testID}: HtmlTextProps): React.JSX.Element {
  const paragraphs = htmlParagraphs(html);
  return (
    <View testID={testID}>
      {(paragraphs.length > 0 ? paragraphs : [[]]).map((runs, index) => (
        <Text key={index} style={[styles.paragraph, style]}>
          {runs.map((run, at) => (
            <RunText key={at} run={run} />
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {textAlign: 'right'},
  // Each weight is a font file of its own on Android.
  bold: {fontFamily: FontFamilies.IRANSansBold},
  italic: {fontStyle: 'italic'},
  underline: {textDecorationLine: 'underline'},
});
