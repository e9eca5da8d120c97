import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {t} from '@/core/localisation/i18n';

const MEGABYTE = 1024 * 1024;

/** The card's and delete sheet's title; a download without a quality is a subtitle file. */
export function downloadTitle(record: Pick<DownloadRecord, 'name' | 'quality'>): string {
  return `${record.name} - ${record.quality === '' ? t('subtitle') : record.quality}`;
}

/** Whole megabytes; a size not reported yet (-1) counts as nothing. */
export function megabytes(bytes: number): number {
  return Math.floor(Math.max(bytes, 0) / MEGABYTE);
}

/** How long the link stays valid and how much has come, shown while the film is not complete. */
export function validityLine(record: Pick<DownloadRecord, 'expireHour' | 'total' | 'downloaded'>): string {
  const hours = record.expireHour / 3600;
  return (
    `${t('noticeExpireTime')} ${hours} ${t('hours')}  /  ` +
    `(${megabytes(record.total)}/ ${megabytes(record.downloaded)} ${t('megaByte')})`
  );
}

/** Progress as the bar and the label use it: never below 0 nor above 100. */
export function clampedProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}
