/*
 * Wraps two of the report requests as mutations, each under its own key; a failed request is
 * rethrown by the API function and so reaches the mutation's error state.
 */
import { useMutation } from '@tanstack/react-query';

import { MUTATION_KEYS } from '@/api/keys';

import { postReportsReviewsAPI, postReportsSupportsAPI } from './reportsApi';

export function useReportsReviews() {
  return useMutation({ mutationKey: [MUTATION_KEYS.REPORT_REVIEW], mutationFn: postReportsReviewsAPI });
}

export function useReportsSupports() {
  return useMutation({ mutationKey: [MUTATION_KEYS.REPORT_QNA], mutationFn: postReportsSupportsAPI });
}
