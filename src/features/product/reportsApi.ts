/*
 * Sends reports about reviews, questions, posts, comments and replies. Each exported function
 * splits the target's id from its argument, puts it in the path and hands the rest to one shared
 * poster, which logs a failure under the function's name and passes it on.
 */
import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

/** The body of every report: the chosen reason's text as shown, and the typed detail. */
export type ReportRequest = { reason: string; detailReason: string };

/**
 * Picks the two fields by name, so an extra property on the caller's object does not reach the
 * request body.
 */
async function postReport(name: string, path: string, { reason, detailReason }: ReportRequest): Promise<ApiResponse> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below.
    return await apiClient.post(path, { reason, detailReason });
  } catch (error) {
    devError(`${name} Error:`, error);
    // Rethrown so that the caller still sees the failure; without this the promise would resolve
    // to undefined.
    throw error;
  }
}

export const postReportsReviewsAPI = ({ reviewId, ...body }: ReportRequest & { reviewId: number | string }) =>
  postReport('postReportsReviewsAPI', apiPath`/reports/reviews/${reviewId}`, body);

export const postReportsSupportsAPI = ({ supportId, ...body }: ReportRequest & { supportId: number | string }) =>
  postReport('postReportsSupportsAPI', apiPath`/reports/supports/${supportId}`, body);

export const postReportsPostsAPI = ({ postId, ...body }: ReportRequest & { postId: number | string }) =>
  postReport('postReportsPostsAPI', apiPath`/reports/posts/${postId}`, body);

export const postReportsCommentsAPI = ({ commentId, ...body }: ReportRequest & { commentId: number | string }) =>
  postReport('postReportsCommentsAPI', apiPath`/reports/comments/${commentId}`, body);

export const postReportsReviewsReplyAPI = ({ reviewId, ...body }: ReportRequest & { reviewId: number | string }) =>
  postReport('postReportsReviewsReplyAPI', apiPath`/reports/reviews/${reviewId}/reply`, body);

export const postReportsSupportsReplyAPI = ({ supportId, ...body }: ReportRequest & { supportId: number | string }) =>
  postReport('postReportsSupportsReplyAPI', apiPath`/reports/supports/${supportId}/reply`, body);
