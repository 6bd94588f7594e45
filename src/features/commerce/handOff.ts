import type { FileStageItem } from '@/state/types';

import type { OrderDownloadRecord } from './ordersApi';

/** One name per product whatever the UI language: prodName, else englishProdName, else the order product's id. */
export function libraryNameOf(record: { prodName?: string | null; englishProdName?: string | null; orderProductId: number | string }): string {
  const name = [record.prodName, record.englishProdName].find((value) => typeof value === 'string' && value.trim() !== '');
  return name ?? String(record.orderProductId);
}

/** The marker of a product handed to the library. */
export const handOffMarker = (orderProductId: number | string, productName: string) => `${orderProductId}+${productName}`;

/** The queue entries of a whole order: every field of each record, productName from its names. */
export function orderQueueItems(records: OrderDownloadRecord[]): FileStageItem[] {
  return records.map((record) => ({
    ...record,
    sellerId: Number(record.sellerId ?? 0),
    productName: libraryNameOf(record),
  }));
}

/**
 * Appends entries to the download queue. An entry whose orderProductId is
 * already queued is left out, so a batch handed over while the library is
 * still working is added to it, not put in its place.
 */
export function appendToQueue(queue: FileStageItem[], items: FileStageItem[]): FileStageItem[] {
  const seen = new Set(queue.map((item) => String(item.orderProductId)));
  const added: FileStageItem[] = [];
  for (const item of items) {
    const key = String(item.orderProductId);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return added.length === 0 ? queue : [...queue, ...added];
}
