/*
 * Drives ModalManager by name and checks what ModalRenderer then has on screen, with the alert,
 * the list and one on-demand sheet as samples. A typical test mounts the layer, opens a modal
 * through show, presses something, and moves the fake clock by LAZY_HIDE_MS so that a lazy hide
 * has run out before the screen is queried. The manager and the registration flag are module state
 * shared by the tests, so both are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';

import { MODAL_NAMES } from './modalNames';
import { ModalRenderer, registerModalsForTests } from './ModalRenderer';

beforeEach(() => {
  jest.useFakeTimers();
  ModalManager.resetForTests();
  // Has to come after the reset. Importing ModalRenderer has already set its registered flag, so a
  // plain registerModals would return at once and register nothing.
  registerModalsForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * showModal ends in the mounted layer's setEntries, so act lets that state update be drawn before
 * the next query.
 */
const show = (name: string, props?: Record<string, unknown>) => act(() => ModalManager.showModal(name, props));
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ModalRenderer and the modal kit', () => {
  it('registers the 27 names', () => {
    expect(MODAL_NAMES).toHaveLength(27);
    // The length alone would miss a name listed twice in place of another: 27 entries with one
    // repeat give a set of 26.
    expect(new Set(MODAL_NAMES).size).toBe(27);
  });

  it('draws a modal opened before it mounted', async () => {
    // Called without act, as no layer is mounted yet. The entry waits in the manager until the
    // mount effect calls updateRenderModal.
    ModalManager.showModal('alert', { title: 'Early' });
    await renderWithProviders(<ModalRenderer />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it('the update alert closes neither by a close mark (there is none) nor by the backdrop, and is not replaced', async () => {
    await renderWithProviders(<ModalRenderer />);
    const onPress = jest.fn();
    show('alert', { title: 'New update available!', heldOpen: true, canClose: false, disableClose: true, btn: { text: 'Update Now', onPress } });
    expect(screen.queryByTestId('alert-close')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    fireEvent.press(screen.getByText('Update Now'));
    // The button's handler is a bare mock that hides nothing. Waiting out the full delay shows
    // that neither press started a lazy hide.
    passTime(LAZY_HIDE_MS);
    expect(onPress).toHaveBeenCalledTimes(1);
    show('alert', { title: 'Log in to buy' });
    expect(screen.getByText('New update available!')).toBeTruthy();
    expect(screen.queryByText('Log in to buy')).toBeNull();
  });

  it('an alert without close mark and backdrop close still closes through its buttons', async () => {
    await renderWithProviders(<ModalRenderer />);
    // Hiding is the handler's job, not the button's, so both buttons are given this one.
    const later = () => ModalManager.lazyHideModal('alert');
    show('alert', { title: 'Log in to add more items!', canClose: false, disableClose: true, btn: { text: 'Instant login', onPress: later }, subBtn: { text: 'Later', onPress: later } });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    passTime(LAZY_HIDE_MS);
    expect(screen.getByText('Log in to add more items!')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByText('Log in to add more items!')).toBeNull();
  });

  it('the close mark closes without onClose; a backdrop tap closes and then runs onClose', async () => {
    await renderWithProviders(<ModalRenderer />);
    const onClose = jest.fn();
    show('alert', { title: 'One', onClose });
    fireEvent.press(screen.getByTestId('alert-close'));
    // A lazy hide turns visibility off at once, but the entry stays drawn for its exit until the
    // delay has passed.
    expect(ModalManager.getModalIsVisible('alert')).toBe(false);
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByText('One')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // The same mock is used again with no call on it so far, so the single call counted below
    // comes from the backdrop tap.
    show('alert', { title: 'Two', onClose });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('an alert button that does not hide the alert leaves it open; isVisible among the props has no effect', async () => {
    await renderWithProviders(<ModalRenderer />);
    // ModalRenderer spreads the props first and writes its own isVisible after them, so the false
    // given here is overwritten.
    show('alert', { title: 'Stay', isVisible: false, btn: { text: 'OK', onPress: () => undefined } });
    fireEvent.press(screen.getByText('OK'));
    passTime(LAZY_HIDE_MS);
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('two names open at once are each closed by their own name', async () => {
    await renderWithProviders(<ModalRenderer />);
    show('alert', { title: 'An alert' });
    show('list', { list: [{ text: 'Edit' }, { node: <Text>custom</Text> }] });
    expect(screen.getByText('An alert')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
    // hideModal removes the entry without a delay, so no time is passed before the queries.
    act(() => ModalManager.hideModal('list'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('An alert')).toBeTruthy();
  });

  // Each row is canAutoClose, then whether the sheet is still there after the delay. With true the
  // query gives null, so the comparison at the end is false, as the row says.
  it.each([
    [true, false],
    [false, true],
  ])('a list row press runs its action; canAutoClose %s leaves the sheet open: %s', async (canAutoClose, staysOpen) => {
    await renderWithProviders(<ModalRenderer />);
    const onPress = jest.fn();
    show('list', { list: [{ text: 'Delete', onPress }], canAutoClose });
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalled();
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByText('Delete') !== null).toBe(staysOpen);
  });

  it('an empty list shows the empty sheet with its handle bar; the backdrop closes it', async () => {
    await renderWithProviders(<ModalRenderer />);
    // No props at all: the sheet has to cope with a missing list.
    show('list');
    expect(screen.getByTestId('list-modal-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-modal-backdrop'));
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByTestId('list-modal')).toBeNull();
  });

  it('a sheet whose code loads when first opened is drawn once it has arrived, and closes by its name', async () => {
    await renderWithProviders(<ModalRenderer />);
    show('storageTagAdd');
    // The lazy wrapper draws null until its promise resolves, so the query has to wait where the
    // other tests can look at once.
    expect(await screen.findByTestId('storage-tag-add')).toBeTruthy();
    act(() => ModalManager.lazyHideModal('storageTagAdd'));
    passTime(LAZY_HIDE_MS);
    expect(screen.queryByTestId('storage-tag-add')).toBeNull();
  });
});
