import React, {useMemo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {FontFamilies} from '@/shell/theme/fonts';
import {Palette} from '@/shell/theme/palette';
import {openOutside} from '@/shell/webPage/outsideLinks';
import {parseHtml, type HtmlBlock} from './parseHtml';

export interface HtmlTextProps {
  html: string;
  /** The paragraphs' text style. */
  style?: StyleProp<TextStyle>;
}

// Each run is a view of its own; past this many, a text costs more to draw than
// any plan or row text needs, so it is drawn as one plain paragraph instead.
const MAX_DRAWN_RUNS = 300;

/** Every word stays; only the marks (paragraphs as line breaks aside) are dropped. */
function drawnBlocks(blocks: HtmlBlock[]): HtmlBlock[] {
  let runs = 0;
  for (const block of blocks) {
    runs += block.length;
  }
  if (runs <= MAX_DRAWN_RUNS) {
    return blocks;
  }
  const text = blocks.map(block => block.map(run => run.text).join('')).join('\n');
  return [[{text, bold: false, italic: false, href: null}]];
}

/** Server HTML drawn as text: paragraphs, breaks, bold, italic, and links that open only http(s) pages. */
export function HtmlText({html, style}: HtmlTextProps): React.JSX.Element {
  // Screens draw again on every keystroke of a field beside the text; the text itself rarely changes.
  const blocks = useMemo(() => drawnBlocks(parseHtml(html)), [html]);
  return (
    <View>
      {blocks.map((runs, blockIndex) => (
        <Text key={blockIndex} style={[styles.paragraph, style]}>
          {runs.map((run, index) => {
            const href = run.href;
            return (
              <Text
                key={index}
                style={[run.bold && styles.bold, run.italic && styles.italic, href !== null && styles.link]}
                onPress={href !== null ? () => openOutside(href) : undefined}
                accessibilityRole={href !== null ? 'link' : undefined}>
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {textAlign: 'right', marginBottom: 5},
  bold: {fontFamily: FontFamilies.IRANSansBold},
  italic: {fontStyle: 'italic'},
  link: {color: Palette.lighter, textDecorationLine: 'underline'},
});
