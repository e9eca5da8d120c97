import React, {useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WidthPresets} from '@/shell/theme/widthPresets';
import {
  DEFAULT_COUNTRY_CODE,
  changePhoneField,
  initialPhoneFieldState,
  numberLimit,
  type PhoneFieldName,
  type PhoneFieldState,
} from './phoneField';

/** What a parent screen reads when the user submits; it never writes the field. */
export interface PhoneNumberInputHandle {
  read(): PhoneFieldState;
}

export interface PhoneNumberInputProps {
  placeholder: string;
  /** Takes the focus when the number is submitted; its presence alone makes the key read "next". */
  refNextElement?: React.RefObject<TextInput | null>;
  /** Called when the number is submitted and no next element was given. */
  confirmMethod?: () => void;
  ref?: React.Ref<PhoneNumberInputHandle>;
}

const CODE_LIMIT = 6;

export function PhoneNumberInput({
  placeholder,
  refNextElement,
  confirmMethod,
  ref,
}: PhoneNumberInputProps): React.JSX.Element {
  const [field, setField] = useState<PhoneFieldState>(initialPhoneFieldState);
  // Read synchronously at submit, which may come right after the last change.
  const current = useRef<PhoneFieldState>(initialPhoneFieldState);
  const numberInput = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({read: () => current.current}), []);

  const onChangeValue = (name: PhoneFieldName, text: string) => {
    current.current = changePhoneField(current.current, name, text);
    setField(current.current);
  };
  const onSubmitNumber = () => {
    if (refNextElement !== undefined) {
      refNextElement.current?.focus();
    } else {
      confirmMethod?.();
    }
  };
  const returnKeyType = refNextElement !== undefined ? 'next' : 'go';

  return (
    <View style={styles.row}>
      <TextInput
        testID="phone-country-code"
        style={[styles.input, styles.code, field.textErrorCode && styles.faulty]}
        keyboardType="numeric"
        placeholder={DEFAULT_COUNTRY_CODE}
        placeholderTextColor={Palette.grayMedium}
        defaultValue={DEFAULT_COUNTRY_CODE}
        maxLength={CODE_LIMIT}
        returnKeyType={returnKeyType}
        onChangeText={text => onChangeValue('countryCode', text)}
        onSubmitEditing={() => numberInput.current?.focus()}
      />
      <TextInput
        testID="phone-number"
        ref={numberInput}
        style={[styles.input, styles.number, field.textErrorNumber && styles.faulty]}
        keyboardType="numeric"
        placeholder={placeholder}
        placeholderTextColor={Palette.grayMedium}
        maxLength={numberLimit(field)}
        returnKeyType={returnKeyType}
        onChangeText={text => onChangeValue('phoneNumber', text)}
        onSubmitEditing={onSubmitNumber}
      />
    </View>
  );
}

// A phone number reads left to right even in a Persian layout: the code, then the number.
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  input: {
    ...TextStyles.body,
    backgroundColor: Palette.grayLighter,
    borderWidth: 0.5,
    borderRadius: 5,
    borderColor: Palette.grayMedium,
    // Room inside the field, so that its text and placeholder are not cut at the edge.
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  faulty: {borderColor: Palette.red},
  code: {width: WidthPresets.sxs.width - 5, marginRight: 5},
  number: {width: WidthPresets.md.width},
});
