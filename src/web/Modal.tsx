// Web form of Modal: on Android the back key closes an open modal (its
// onRequestClose) before anything else hears of it. Here the browser's back is
// the back key, so while the modal is shown it takes the press first, the
// latest shown on top.
import React, {useEffect} from 'react';
import {Modal as WebModal, type ModalProps} from 'react-native-web';
import {useLatest} from '@/shell/hooks/useLatest';
import {BackHandler} from './BackHandler';

export function Modal(props: ModalProps): React.JSX.Element {
  const {visible = true, onRequestClose} = props;
  const requestClose = useLatest(onRequestClose);
  const closable = onRequestClose !== undefined;

  useEffect(() => {
    if (!visible || !closable) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestClose.current?.({} as Parameters<NonNullable<ModalProps['onRequestClose']>>[0]);
      return true;
    });
    return () => subscription.remove();
  }, [visible, closable, requestClose]);

  return <WebModal {...props} />;
}
