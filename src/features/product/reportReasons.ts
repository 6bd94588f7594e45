import type { ProductDetail } from '@/features/catalogue/types';

export type ReportType = 'review' | 'qna';

/** The report screen's route parameters. */
export type ReportParams = {
  /** The review's id, or the question's supportId (also for its answer). */
  id: number | string;
  type?: ReportType;
  /** The reported author: a review's writer, a question's asker, the brand for an answer. */
  nickname?: string;
  content?: string;
  productDetail?: ProductDetail;
};

/** The reason keys of each kind of report, in the order they are offered. */
export const REPORT_REASONS: Record<ReportType, readonly string[]> = {
  qna: ['product.unrelated_content', 'product.abuse', 'product.commercial', 'product.spam', 'product.etc'],
  review: [
    'product.unrelated_image',
    'product.unrelated_content',
    'product.abuse',
    'product.commercial',
    'product.copyright_suspicion',
    'product.etc',
  ],
};

/** A missing type reports a review; any type but "review" reports a question. */
export function reportTypeOf(type: unknown): ReportType {
  return type === undefined || type === null || type === 'review' ? 'review' : 'qna';
}
