/*
 * Tests the review photo viewer at two levels: the rendered modal, driven by hand-made layout,
 * scroll, touch and press events, and the zoom arithmetic with `ZoomGesture`, called directly.
 * `open` fixes a page at 390 wide, so a pager offset divided by 390 gives the page it should show.
 * The gesture test keeps one object through a pinch, a pan and taps, so each expectation there
 * depends on the calls before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { ScreenSizeState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { ReviewDetailModal } from './ReviewDetailModal';
import type { ProductReview } from './reviewsApi';
import { clampPan, DOUBLE_TAP_MS, nextTapZoom, panLimit, ZoomGesture } from './zoomRules';

const reviewWith = (n: number): ProductReview => ({
  id: 1,
  writer: 'Mina',
  mine: false,
  rating: 5,
  content: 'Photos',
  reviewImage: Array.from({ length: n }, (_, i) => ({ id: i + 1, path: `https://pictures.example/${i + 1}.png` })),
  createdAt: '2026-02-03T09:00:00.000Z',
});

async function open(n: number) {
  const store = createStore();
  store.set(ScreenSizeState, (size) => ({ ...size, screenWidth: 390, screenHeight: 844 }));
  await renderWithProviders(<ReviewDetailModal isVisible item={reviewWith(n)} />, { store });
  // The test renderer measures nothing, so the photo area learns its 390 by 600 size from this
  // event.
  fireEvent(screen.getByTestId('review-detail-photos'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
}

/**
 * The counter's children can be plain strings or nested text elements; both are flattened into one
 * string such as "01 / 03".
 */
const counter = () => screen.getByTestId('review-detail-counter').children.map((child) => (typeof child === 'string' ? child : child.props.children)).join('');
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('review-detail-pager'), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3000, height: 600 }, layoutMeasurement: { width: 390, height: 600 } } });

describe('the review photo viewer', () => {
  it.each([
    [1, 0, '01 / 01'],
    [3, 780, '03 / 03'],
    [3, 400, '02 / 03'],
    [10, 3510, '10 / 10'],
  ])('with %i photos, at offset %i, shows %s', async (n, x, shown) => {
    // With pages 390 wide, offset 780 is page index 2 and 3510 is index 9. Offset 400 is just past
    // 390, so it must settle on the second photo rather than the third.
    await open(n);
    // The anchored pattern counts the page elements alone, not their "-content" and "-picture"
    // children.
    expect(screen.getAllByTestId(/^review-detail-page-\d+$/)).toHaveLength(n);
    expect(counter()).toBe('01 / ' + String(n).padStart(2, '0'));
    scrollTo(x);
    expect(counter()).toBe(shown);
  });

  it('pages only under one finger: a second finger stops the pager, so a pinch zooms and never turns the page', async () => {
    await open(3);
    const pager = () => screen.getByTestId('review-detail-pager');
    expect(pager().props.scrollEnabled).toBe(true);
    fireEvent(screen.getByTestId('review-detail-photos'), 'touchStart', { nativeEvent: { touches: [{}, {}] } });
    expect(pager().props.scrollEnabled).toBe(false);
    // One touch is still down here, so paging must come back as soon as the second finger lifts,
    // not when the last one does.
    fireEvent(screen.getByTestId('review-detail-photos'), 'touchEnd', { nativeEvent: { touches: [{}] } });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('the close control and the backdrop both close it', async () => {
    jest.useFakeTimers();
    try {
      for (const control of ['modal-header-close', 'review-detail-backdrop']) {
        ModalManager.resetForTests();
        act(() => ModalManager.showModal('reviewDetail', { item: reviewWith(1) }));
        await open(1);
        fireEvent.press(screen.getByTestId(control));
        expect(ModalManager.getModalIsVisible('reviewDetail')).toBe(false);
        // The modal reads as hidden at once; advancing the clock lets work waiting on the hide
        // delay run before the next control is tried.
        act(() => jest.advanceTimersByTime(LAZY_HIDE_MS));
      }
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('zooming a photo', () => {
  it('a double tap steps by 2 up to 10x and then starts over', () => {
    const steps = [1];
    // From 9 the step would give 11, which is clamped to 10; from 10 the next double tap returns
    // to 1.
    while (steps.length < 8) steps.push(nextTapZoom(steps.at(-1)!));
    expect(steps).toEqual([1, 3, 5, 7, 9, 10, 1, 3]);
  });

  it('keeps a zoomed picture within the page and does not move it at 1x', () => {
    expect(panLimit(390, 390, 1)).toBe(0);
    expect(clampPan(120, panLimit(390, 390, 1))).toBe(0);
    // At 3x the picture is 1170 wide, 780 more than the page, and half of that may be moved to
    // either side.
    expect(panLimit(390, 390, 3)).toBe(390);
    expect(clampPan(-500, panLimit(390, 390, 3))).toBe(-390);
    // A square picture on a taller page moves up and down only once it is taller than the page.
    expect(panLimit(390, 600, 1.5)).toBe(0);
    // At 2x the picture is 780 tall against 600, leaving 90 each way; at 1.5x it is 585, and the
    // negative result is raised to 0.
    expect(panLimit(390, 600, 2)).toBe(90);
  });

  it('a pinch scales by the fingers\' spread within 1x to 10x; one finger pans only a zoomed picture; taps far apart do nothing', () => {
    const gesture = new ZoomGesture();
    gesture.resize({ width: 390, height: 600 }, { width: 390, height: 390 });
    const at = (x: number) => ({ pageX: x, pageY: 300 });
    expect(gesture.wants(1)).toBe(false);
    expect(gesture.move([at(100)], 80, 0)).toBeNull();
    expect(gesture.wants(2)).toBe(true);
    // The fingers start 100 apart at 1x, and every pinch move until `end` is scaled from that
    // start, not from the move before: 200 apart gives 2, 5000 gives 50 cut to 10, and 20 gives
    // 0.2 raised to 1.
    gesture.begin([at(150), at(250)]);
    expect(gesture.move([at(100), at(300)], 0, 0)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(gesture.move([at(0), at(5000)], 0, 0)?.scale).toBe(10);
    expect(gesture.move([at(190), at(210)], 0, 0)?.scale).toBe(1);
    // Puts the scale back to 2 after the clamped moves; `end` drops the finger distance but keeps
    // this placement for the pan.
    gesture.move([at(100), at(300)], 0, 0);
    gesture.end();
    expect(gesture.wants(1)).toBe(true);
    gesture.begin([at(200)]);
    // One finger pans by the dx and dy arguments. At 2x the sideways limit is 195, so 1000 is cut,
    // while -40 lies within the vertical limit of 90.
    expect(gesture.move([at(260)], 1000, -40)).toEqual({ scale: 2, x: 195, y: -40 });
    expect(gesture.tap(1000)).toBeNull();
    expect(gesture.tap(1000 + DOUBLE_TAP_MS + 1)).toBeNull();
    // The tap at 1301 came 301 ms after the first, too late, so it became a new first tap. This
    // one follows it by 99 ms and steps the scale from 2 to 4.
    expect(gesture.tap(1000 + DOUBLE_TAP_MS + 100)?.scale).toBe(4);
  });

  it('a double tap on a page zooms its picture', async () => {
    await open(1);
    const content = screen.getByTestId('review-detail-page-0-content');
    fireEvent.press(content);
    fireEvent.press(content);
    expect(screen.getByTestId('review-detail-page-0-picture')).toHaveStyle({ transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 3 }] });
  });
});
