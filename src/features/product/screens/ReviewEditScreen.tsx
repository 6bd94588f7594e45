/*
 * Holds the form for a product review and sends it either as a new review or as a change to an
 * existing one, depending on the route's `type`. The parameters prefill text, rating and photos,
 * and new parameters restart them. A submit goes to one of two mutations; each answer is first
 * checked for a refusal, then an event is tracked, the screen goes back, the affected queries are
 * invalidated and a delayed toast confirms. Failures show a toast and keep the form. Leaving by
 * the header or the cancel button passes through `quitCheck`.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { messageOf, RESULT_CODE } from '@/api/types';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { Textarea } from '@/ui/fields/Textarea';
import { BottomButtonArea, useBottomButtonAreaClearance } from '@/ui/layout/BottomButtonArea';
import { ScreenLayout } from '@/ui/layout/ScreenLayout';
import { useTheme } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { showToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { PhotoTiles } from '../reviews/PhotoTiles';
import { QuitDialog } from '../reviews/QuitDialog';
import { ReviewProductCard } from '../reviews/ReviewProductCard';
import { useCreateReview, useUpdateReview } from '../reviews/reviewQueries';
import { photosOfParams, reviewOrigin } from '../reviews/reviewRules';
import type { ReviewImageEntry, ReviewPhoto } from '../reviews/reviewsApi';
import { StarButton } from '../reviews/StarButton';
import { MAX_PHOTOS, useReviewPhotoChooser } from '../reviews/useReviewPhotoChooser';
import { useReviewedProduct } from '../reviews/useReviewedProduct';

/**
 * `orderProductId` is needed to create and `reviewId` to update; `id` is the product's and may
 * come as a string. The remaining fields prefill the form.
 */
export type ReviewEditParams = {
  type?: 'create' | 'update';
  orderProductId?: number;
  id?: number | string;
  reviewId?: number;
  content?: string;
  rating?: number;
  photos?: ReviewImageEntry[];
};

/**
 * Wait before the success toast, counted from the moment the screen goes back.
 */
const TOAST_DELAY_MS = 350;
const MAX_LENGTH = 500;

/** Writing a review of a bought product (create) or changing the text and rating of one's own (update). */
export function ReviewEditScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as ReviewEditParams;
  const { viewType, layoutWidth } = useTheme();
  const queryClient = useQueryClient();
  // The navigation history is used for the tracked event, where the entry at index 1 tells where
  // the review was started from.
  const history = useAtomValue(AppNavigatorState).history;
  // May be undefined, so each use below either falls back to the parameters or passes the gap on.
  const product = useReviewedProduct(params.id);
  const create = useCreateReview();
  const update = useUpdateReview();
  // A missing type counts as creating; only an explicit 'update' switches the form over.
  const creating = params.type !== 'update';

  const [content, setContent] = useState(params.content ?? '');
  // 0 means no star has been chosen, and it keeps the submit button disabled.
  const [rating, setRating] = useState(params.rating ?? 0);
  // Passed as a function, so the parameters are converted once on mount and not on every render.
  const [photos, setPhotos] = useState<ReviewPhoto[]>(() => photosOfParams(params.photos));
  const [quitting, setQuitting] = useState(false);

  // New parameters start the inputs over.
  const [source, setSource] = useState({ content: params.content, rating: params.rating, photos: params.photos });
  // Setting state during render makes React render again at once, before the old inputs reach the
  // screen. `source` has to be updated along with them, or the condition would stay true and loop.
  // Photos are compared by reference, so a new array with equal entries also starts the inputs
  // over, while typing alone leaves `source` equal and changes nothing here.
  if (source.content !== params.content || source.rating !== params.rating || source.photos !== params.photos) {
    setSource({ content: params.content, rating: params.rating, photos: params.photos });
    setContent(params.content ?? '');
    setRating(params.rating ?? 0);
    setPhotos(photosOfParams(params.photos));
  }

  // Rebuilt whenever the text changes, so that it judges by what is in the field now.
  const quitCheck = useCallback(() => {
    if (content !== '') setQuitting(true);
    else navigation.goBack();
  }, [content, navigation]);

  // Installs the current `quitCheck` in the header after each change. A layout effect does this
  // before the screen is painted, so the header does not keep a version that still sees the old
  // text.
  useLayoutEffect(() => {
    navigation.setOptions({ onGoBack: quitCheck } as object);
  }, [navigation, quitCheck]);

  // Appends to the photos held when the update runs, not to those of the render in which choosing
  // began, so a photo removed in between does not return. That also lets the callback stay the
  // same between renders.
  const addPhotos = useCallback((added: ReviewPhoto[]) => setPhotos((held) => [...held, ...added]), []);
  const handleEditPhoto = useReviewPhotoChooser(photos.length, addPhotos);

  // The id becomes a number because query keys are compared by value and type: '1013' would not
  // match a list cached under 1013. If neither source gives a usable id, `Number` yields NaN and
  // the result is 0.
  const productId = Number(product?.id ?? params.id) || 0;
  // Not awaited: the way back and the toast do not wait for the refetches.
  const invalidate = (key: unknown[]) => void queryClient.invalidateQueries({ queryKey: key });
  // The product's review list is cached under two keys that differ in their last part, and a new
  // or changed review makes both out of date.
  const reviewLists = () => {
    invalidate([QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, productId, 5, 0]);
    invalidate([QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, productId, 5, 1]);
  };
  // The timer does not belong to the screen, so it still fires after `goBack` has removed it.
  const registeredToast = () =>
    setTimeout(() => showToast({ type: 'success', text: t('mypage.review_registered'), offsetType: 'default' }), TOAST_DELAY_MS);
  // The form keeps what was typed, so the user can send it again.
  const failed = (error: unknown) => showToast({ type: 'error', text: messageOf(error) ?? t('app.error_retry_description'), offsetType: 'default' });
  // The client resolves every HTTP success: an answer whose result code is not 1 is a refusal.
  const refused = (answer: unknown) => (answer as { resultCode?: unknown } | undefined)?.resultCode !== RESULT_CODE.SUCCESS;

  // Create and update share their success steps but differ in the body and in the event they
  // track.
  const handleSubmit = () => {
    if (creating) {
      // The button stays enabled during a request and only gains a spinner, so this check is what
      // drops a second press and prevents a second review.
      if (create.isPending) return;
      create.mutate(
        { orderProductId: Number(params.orderProductId), content, rating, review: photos },
        {
          onSuccess: (answer) => {
            if (refused(answer)) {
              // A refusal is shown like an error: `messageOf` looks for a message in the answer
              // itself, and the general retry text stands in if it finds none.
              failed(answer);
              return;
            }
            // Sent for accepted reviews only. `image` merely says whether there were photos, and
            // product fields are undefined if the product was not loaded.
            EventTracker.trackEvent('complete_review', {
              rating,
              image: photos.length > 0,
              from: reviewOrigin(history[1]),
              productId: product?.id,
              productName: product?.prodName,
              brandId: product?.sellerId,
              brandName: product?.brandName,
              categoryId: product?.categoryId,
              categoryName: product?.categoryName,
            });
            navigation.goBack();
            // Marks cached data as outdated; React Query refetches at once what is in use on a
            // mounted screen and the rest when it is next needed.
            invalidate([QUERY_KEYS.STORE_PRODUCT_DETAIL, productId]);
            reviewLists();
            invalidate([QUERY_KEYS.MYPAGE_COMPLETE_REVIEWS, 16]);
            registeredToast();
          },
          onError: failed,
        },
      );
      return;
    }
    // The same guard as for creating, on the other mutation.
    if (update.isPending) return;
    // No photos in this body: an update changes text and rating alone. The form matches that,
    // offering neither the add button nor a way to remove a tile unless it is creating.
    update.mutate(
      { reviewId: Number(params.reviewId), content, rating },
      {
        onSuccess: (answer) => {
          if (refused(answer)) {
            failed(answer);
            return;
          }
          // Invalidates the same queries as creating does, so a key added to one branch belongs in
          // the other as well.
          invalidate([QUERY_KEYS.STORE_PRODUCT_DETAIL, productId]);
          EventTracker.trackEvent('edit_review', { type: 'edit' });
          navigation.goBack();
          invalidate([QUERY_KEYS.MYPAGE_COMPLETE_REVIEWS, 16]);
          reviewLists();
          registeredToast();
        },
        onError: failed,
      },
    );
  };

  // Covers both mutations, so the spinner needs no knowledge of the mode.
  const pending = create.isPending || update.isPending;
  // On mobile three tiles share the width less 8 in total for the gaps. At 375 that is 367 / 3,
  // rounded down to 122, and three tiles plus gaps take 374; rounding up would overflow the row.
  // Other view types use a fixed size.
  const tile = viewType === 'mobile' ? Math.floor((layoutWidth - 8) / 3) : 114;
  // Used as the bottom padding of the scroll area, so its last lines can be scrolled clear of the
  // button bar.
  const clearance = useBottomButtonAreaClearance();

  // A `layoutWidth` of 0 becomes undefined, because a maximum width of 0 would collapse the
  // column. Removing a photo goes by its `uri`, so entries sharing one disappear together. Submit
  // needs both a text and a rating; photos are optional.
  return (
    <View style={styles.screen}>
      <ScreenLayout isScroll canRefresh={false} paddingBottom={clearance}>
        <View style={[styles.column, { maxWidth: layoutWidth || undefined }]}>
          <ReviewProductCard product={product} />
          <View style={styles.block}>
            <Typeface variant="title2" style={styles.center}>
              {t('mypage.how_much_like')}
            </Typeface>
            <View style={styles.stars} testID="review-rating">
              {[1, 2, 3, 4, 5].map((maxValue) => (
                <StarButton key={maxValue} maxValue={maxValue} value={rating} onPress={setRating} />
              ))}
            </View>
          </View>
          <View style={styles.block}>
            <Typeface variant="body5">{t('mypage.write_detailed_review')}</Typeface>
            <Textarea
              testID="review-content"
              value={content}
              onChangeText={setContent}
              placeholder={t('mypage.guide_create_review')}
              maxLength={MAX_LENGTH}
              style={styles.textarea}
            />
          </View>
          {creating ? (
            <CommonButton
              testID="review-add-photo"
              variant="add"
              size="lg"
              width="100%"
              text={t('mypage.photo_count', { count: photos.length, total: MAX_PHOTOS })}
              onPress={handleEditPhoto}
            />
          ) : null}
          {photos.length > 0 ? (
            <PhotoTiles
              photos={photos}
              size={tile}
              onRemove={creating ? (uri) => setPhotos((held) => held.filter((photo) => photo.uri !== uri)) : undefined}
            />
          ) : null}
          <View style={styles.caution} testID="review-caution">
            <Typeface variant="body9" color={palette.gray[400]}>
              {t('mypage.review_caution')}
            </Typeface>
            <Typeface variant="label1" color={palette.gray[300]}>{`• ${t('mypage.review_caution_03')}`}</Typeface>
          </View>
        </View>
      </ScreenLayout>
      <BottomButtonArea direction="row" type="scrolling">
        <CommonButton testID="review-cancel" variant="secondary" size="lg" text={t('mypage.cancel')} onPress={quitCheck} />
        <CommonButton
          testID="review-submit"
          size="lg"
          containerStyle={styles.grow}
          text={t('mypage.register')}
          disabled={content === '' || rating === 0}
          leftIcon={pending ? <ActivityIndicator testID="review-submit-spinner" color={palette.gray.white} size="small" /> : undefined}
          onPress={handleSubmit}
        />
      </BottomButtonArea>
      <QuitDialog
        visible={quitting}
        onCancel={() => setQuitting(false)}
        onQuit={() => {
          // Closes the dialog and goes back directly; calling `quitCheck` here would open it
          // again, as the text is still there.
          setQuitting(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.gray.white },
  column: { width: '100%', alignSelf: 'center', gap: 24 },
  block: { gap: 12 },
  center: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  textarea: { height: 196 },
  caution: { gap: 6, padding: 16, borderRadius: 12, backgroundColor: palette.gray[50] },
  grow: { flex: 1 },
});
