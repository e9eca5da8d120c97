/*
 * Draws one downloaded film as a pressable card and keeps no state: the record comes in as a prop
 * and goes back unchanged through the play callback. The wave picture is placed absolutely and
 * rendered first, so the title and icon lie on top of it.
 */
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {TCO} from '@/core/config/appConfig';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

/**
 * For a bundled image, require gives a numeric asset id instead of a path, hence the type; Image
 * takes that number directly as its source.
 */
const waves: number = require('../../assets/img/waves.png');

export interface CardOfflineProps {
  item: DownloadRecord;
  /**
   * Gets the whole record back, so a list can hand the same function to every card.
   */
  play: (item: DownloadRecord) => void;
}

/** One film on the device; pressing it plays the file. */
export function CardOffline({item, play}: CardOfflineProps): React.JSX.Element {
  return (
    <TouchableOpacity activeOpacity={TCO} style={styles.card} accessibilityRole="button" onPress={() => play(item)}>
      <Image source={waves} style={styles.waves} resizeMode="stretch" />
      <Text style={[TextStyles.title, styles.title]}>{`${item.name} - ${item.quality}`}</Text>
      <Feather name="play" size={25} color={Palette.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Right to left: the title at the right, the play icon at the left end.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    margin: 5,
    padding: 15,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Palette.orange,
  },
  waves: {position: 'absolute', left: 0, right: 0, top: 7, bottom: 0, width: undefined, height: undefined},
  title: {flex: 1, color: Palette.white, textAlign: 'right'},
});
