import React from 'react';
import {t} from '@/core/localisation/i18n';
import {PageNotice} from './PageNotice';

/** What a screen shows in place of its spinner once its load has failed: the word, and a way to ask again. */
export function LoadFailedNotice({
  onRetry,
  testID,
  message = t('serverInternal'),
}: {
  onRetry: () => void;
  testID?: string;
  message?: string;
}): React.JSX.Element {
  return (
    <PageNotice
      message={message}
      actionText={t('tryAgain')}
      onAction={onRetry}
      testID={testID}
      actionTestID="loadRetry"
    />
  );
}
