/*
 * Draws one payment as a gradient card: a header with the plan's name, a status row, and the text
 * lines that the record has data for. The texts come ready-made from the transaction text helpers,
 * while the card itself decides the colours, the status icon and which rows appear. Parts without
 * data are left out instead of being drawn empty.
 */
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {statusText, transactionRows} from './transactionTexts';
import type {TransactionRecord} from '@/core/readers/accountRecords';

/** The plan of this id is sold on the gold card; the id comes as text. */
const GOLD_PLAN_NID = '3929';
/**
 * Both pairs run in the order of the gradient, so the first colour stands at the left edge and the
 * second at the right.
 */
const GOLD = ['#d2ab56', '#c8af7e'];
const GREEN = ['#08834d', '#55c496'];
const LEFT = {x: 0, y: 0};
const RIGHT = {x: 1, y: 0};

/**
 * The plan id is compared strictly with a text, so '3929' gives gold and the number 3929 gives
 * green. The row list has a fixed order and keeps its undefined entries until they are mapped to
 * null, so a row's index is a stable key even when others are missing.
 */
export function TransactionCard({record}: {record: TransactionRecord}): React.JSX.Element {
  const rows = transactionRows(record);
  // Any status other than 'successful' gets the red cross. A record without the key also gives
  // false here, but its status row is not drawn at all.
  const succeeded = record.status === 'successful';
  return (
    <LinearGradient
      colors={record.nid === GOLD_PLAN_NID ? GOLD : GREEN}
      start={LEFT}
      end={RIGHT}
      style={styles.card}
      testID="transactionCard">
      <View style={styles.header}>
        <Feather name="shopping-cart" size={25} color={Palette.white} style={styles.mirrored} />
        <Text style={[TextStyles.title, styles.text, styles.planName]}>{record.planName}</Text>
      </View>
      {'status' in record ? (
        <View style={styles.row}>
          <Text style={[TextStyles.body, styles.text]}>{t('status')}</Text>
          <View style={styles.plate}>
            <Feather
              name={succeeded ? 'check' : 'x'}
              size={20}
              color={succeeded ? Palette.green : Palette.red}
              testID={succeeded ? 'statusSucceeded' : 'statusNotSucceeded'}
            />
          </View>
          <Text style={[TextStyles.body, styles.text]}>{statusText(record.status)}</Text>
        </View>
      ) : null}
      {[rows.created, rows.gateway, rows.finalPrice, rows.trackingCode, rows.invoice].map((row, index) =>
        row === undefined ? null : (
          <Text key={index} style={[TextStyles.body, styles.text]}>
            {row}
          </Text>
        ),
      )}
      <View style={styles.tab}>
        <Feather name="credit-card" size={40} color={Palette.white} />
      </View>
    </LinearGradient>
  );
}

/**
 * The tab is positioned absolutely in the bottom left corner, so it takes no room from the rows,
 * and the card's hidden overflow clips it to the rounded edge. The mirrored style flips the cart
 * icon to face the other way. Elevation draws the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grayMedium,
    margin: 10,
    padding: 15,
    elevation: 2,
    shadowColor: Palette.jetBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
    overflow: 'hidden',
  },
  // Right to left without mirroring: the first child stands at the right.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingBottom: 5,
    marginBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grayMedium,
  },
  mirrored: {transform: [{scaleX: -1}]},
  planName: {flex: 1, marginRight: 10},
  text: {color: Palette.white, textAlign: 'right'},
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 2},
  plate: {backgroundColor: Palette.white, borderRadius: 15, padding: 2, marginHorizontal: 8},
  tab: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Palette.transparentWhite,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
});
