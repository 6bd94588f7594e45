/*
 * Exercises the modal registry through a renderer that records the list it is handed at each
 * change. The registry is a single shared object, so it is reset and given two registered names
 * before a test. Fake timers control both the lazy-hide delay and the clock from which an entry's
 * unique key is made.
 */
import { logger } from '@/platform/logger';

import { LAZY_HIDE_MS, ModalManager, type ModalEntry } from './ModalManager';

/**
 * Two separate functions, so an identity check can tell which component an entry holds.
 */
const A = () => null;
const B = () => null;

let renders: ModalEntry[][];
/**
 * The newest list the renderer received, or an empty one when nothing has been drawn.
 */
const last = () => renders[renders.length - 1] ?? [];
const names = () => last().map((e) => e.name);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the renderer, so it has to come before setRenderer and register.
  ModalManager.resetForTests();
  renders = [];
  ModalManager.setRenderer((entries) => renders.push(entries));
  ModalManager.register('a', A);
  ModalManager.register('b', B);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ModalManager', () => {
  it('logs an unregistered name and draws nothing', () => {
    const error = jest.spyOn(logger, 'error');
    ModalManager.showModal('x');
    expect(error).toHaveBeenCalledWith('Modal x is not registered.');
    expect(renders).toHaveLength(0);
  });

  it.each(['hideModal', 'lazyHideModal'] as const)('%s of a name that is not open logs and does not render', (method) => {
    const error = jest.spyOn(logger, 'error');
    ModalManager[method]('a');
    expect(error).toHaveBeenCalledWith('Modal with key a not found.');
    // The renderer is not called either, so a mistaken hide causes no redraw.
    expect(renders).toHaveLength(0);
  });

  it('keeps the order of first opening; showing an open name again replaces it in place with a new key', () => {
    jest.setSystemTime(1000);
    ModalManager.showModal('a', { n: 1 });
    ModalManager.showModal('b');
    jest.setSystemTime(2000);
    ModalManager.showModal('a', { n: 2 });
    expect(names()).toEqual(['a', 'b']);
    // The key carries the clock at the second show, 2000, while the place in front of 'b' dates
    // from the first.
    expect(last()[0]).toMatchObject({ props: { n: 2 }, uniqueKey: 'a-2000', isVisible: true, component: A });
  });

  it('a lazy hide reads as not visible at once and removes the entry 350 ms later', () => {
    ModalManager.showModal('a');
    ModalManager.lazyHideModal('a');
    expect(ModalManager.getModalIsVisible('a')).toBe(false);
    expect(last()).toEqual([expect.objectContaining({ name: 'a', isVisible: false })]);
    // At 349 ms the entry is still listed, though hidden; the next millisecond completes the 350.
    jest.advanceTimersByTime(LAZY_HIDE_MS - 1);
    expect(names()).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(names()).toEqual([]);
  });

  it('a lazy hide twice removes once; the second timer only renders again', () => {
    ModalManager.showModal('a');
    ModalManager.showModal('b');
    ModalManager.lazyHideModal('a');
    ModalManager.lazyHideModal('a');
    // Both timers fire here. The first removes 'a', the second finds no entry and must leave 'b'
    // alone.
    jest.advanceTimersByTime(LAZY_HIDE_MS);
    expect(names()).toEqual(['b']);
  });

  it('a modal shown again within 350 ms of its lazy hide stays open', () => {
    jest.setSystemTime(1000);
    ModalManager.showModal('a', { n: 1 });
    ModalManager.lazyHideModal('a');
    jest.setSystemTime(1100);
    ModalManager.showModal('a', { n: 2 });
    // The timer was set for the entry with key 'a-1000'; the open one is now 'a-1100', so the
    // removal is skipped.
    jest.advanceTimersByTime(LAZY_HIDE_MS);
    expect(last()).toEqual([expect.objectContaining({ name: 'a', isVisible: true, props: { n: 2 } })]);
    expect(ModalManager.getModalIsVisible('a')).toBe(true);
  });

  it('shown again in the same millisecond as its lazy hide, it still stays open', () => {
    ModalManager.showModal('a');
    ModalManager.lazyHideModal('a');
    // The clock has not moved, so both entries have the same key. Only the visible flag tells the
    // timer that the modal was opened again.
    ModalManager.showModal('a');
    jest.advanceTimersByTime(LAZY_HIDE_MS);
    expect(ModalManager.getModalIsVisible('a')).toBe(true);
  });

  it('a modal without a way out is not replaced by another show of its name', () => {
    ModalManager.showModal('a', { title: 'update', heldOpen: true, canClose: false, disableClose: true });
    ModalManager.showModal('a', { title: 'login' });
    expect(last()[0]?.props).toMatchObject({ title: 'update' });
    // nor closed by any hide
    ModalManager.hideModal('a');
    ModalManager.lazyHideModal('a');
    jest.advanceTimersByTime(LAZY_HIDE_MS);
    expect(names()).toContain('a');
    // The lazy hide is refused before it marks the entry, so the modal does not even turn
    // invisible for a moment.
    expect(ModalManager.getModalIsVisible('a')).toBe(true);
    // a closable one is replaced as usual
    ModalManager.showModal('b', { canClose: false });
    ModalManager.showModal('b', { title: 'next' });
    expect(last()[1]?.props).toEqual({ title: 'next' });
  });

  it('a modal that only refuses the backdrop (no close mark, disableClose) still closes through a hide', () => {
    ModalManager.showModal('a', { title: 'limit', canClose: false, disableClose: true });
    ModalManager.lazyHideModal('a');
    jest.advanceTimersByTime(LAZY_HIDE_MS);
    expect(names()).not.toContain('a');
    ModalManager.showModal('a', { title: 'limit', canClose: false, disableClose: true });
    ModalManager.showModal('a', { title: 'other' });
    // The props are replaced as a whole, not merged: canClose and disableClose from the first show
    // are gone.
    expect(last().find((entry) => entry.name === 'a')?.props).toEqual({ title: 'other' });
    ModalManager.hideModal('a');
    expect(names()).not.toContain('a');
  });

  it('hideModal removes at once; register keeps open entries on their component; unregister keeps them open', () => {
    ModalManager.showModal('a');
    ModalManager.register('a', B);
    // An entry takes its component from the registry when it is shown, so registering B affects
    // only later shows. For the same reason unregistering leaves the open modal alone.
    expect(last()[0]?.component).toBe(A);
    ModalManager.unregister('a');
    expect(ModalManager.getModalIsVisible('a')).toBe(true);
    ModalManager.hideModal('a');
    expect(names()).toEqual([]);
  });

  it('installing a renderer does not call it', () => {
    const renderer = jest.fn();
    // Installing only stores the callback; a renderer set while modals are open learns of them at
    // the next change.
    ModalManager.setRenderer(renderer);
    expect(renderer).not.toHaveBeenCalled();
  });
});
