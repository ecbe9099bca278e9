const BYTES_PER_KB = 1024;
const DATE_END = 'T';
export const DOWNLOAD_TIME_LABEL = '下载时间：';

/**
 * A document's size: its byte count in KB with two decimals ("1536" is "1.50 KB"), "0.00 KB" without
 * a size; a size that is not a byte count is shown as the server wrote it.
 */
export function fileSizeText(fileSize: string | undefined): string {
  const text = (fileSize ?? '').trim();
  if (text === '') return '0.00 KB';
  if (!/^\d+$/.test(text)) return text;
  return `${(Number(text) / BYTES_PER_KB).toFixed(2)} KB`;
}

/** "下载时间：" and the date part of the download time (up to its first "T"); nothing without a time. */
export function downloadDateText(intime: string | undefined): string {
  if (intime === undefined || intime === '') return '';
  return `${DOWNLOAD_TIME_LABEL}${intime.split(DATE_END)[0] ?? ''}`;
}
