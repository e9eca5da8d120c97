import React from 'react';
import {t} from '@/core/localisation/i18n';
import {LoadFailedNotice} from '@/shell/notices/LoadFailedNotice';

/** A list that could not be had, told apart from an empty one, with a way to ask again. */
export function ListLoadFailed({onRetry}: {onRetry: () => void}): React.JSX.Element {
  return <LoadFailedNotice message={t('listLoadFailed')} onRetry={onRetry} testID="listLoadFailed" />;
}
