/*
 * Checks the product page's review section against request handlers that filter and page a list of
 * made-up reviews. A test hands its reviews to serve, mounts a small stack with the section on its
 * first screen, then presses and reads what appears. The other screens are probes that print their
 * route parameters, so a test can see where a press led and with what. Requests are collected in a
 * module-level array that serve empties, so serve has to run before mount.
 */
import { NavigationContainer, useRoute, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, useSetAtom } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { ModalManager } from '@/services/ModalManager';
import { AuthState, RootParamsState } from '@/state/atoms';
import { fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { ModalRenderer, registerModalsForTests } from '@/ui/modal/ModalRenderer';

import { ProductReviewInfo } from './ProductReviewInfo';
import { ratingBand } from './reviewRules';
import type { ProductReview } from './reviewsApi';

const Stack = createNativeStackNavigator();

/**
 * The given fields are spread last and win over the defaults, so a test states only what matters
 * to it. By default a review is someone else's, has no photos and is rated 4.
 */
const review = (id: number, fields: Partial<ProductReview> = {}): ProductReview => ({
  id,
  writer: `Writer ${id}`,
  writerProfileImg: '',
  mine: false,
  rating: 4,
  content: `Review number ${id}`,
  reviewImage: [],
  createdAt: '2026-02-03T09:00:00.000Z',
  ...fields,
});

/** The product page's part the section relies on: its route parameters written into the shared route state. */
function Page() {
  const params = useRoute().params as Record<string, unknown>;
  const setRootParams = useSetAtom(RootParamsState);
  // Runs after the first render, so the section is first drawn without the product id and has to
  // cope with that. Merging keeps whatever else is in the shared state.
  useEffect(() => setRootParams((previous) => ({ ...previous, ...params })), [params, setRootParams]);
  return <ProductReviewInfo />;
}

/**
 * Prints the parameters as JSON so that a test can parse them back from the text. Fields that are
 * undefined are lost on the way.
 */
const Probe = ({ name }: { name: string }) => {
  const params = useRoute().params;
  return <Text testID={`probe-${name}`}>{JSON.stringify(params)}</Text>;
};

type Serve = { all: ProductReview[]; photos?: ProductReview[]; rating?: number };
let requests: URL[] = [];

/**
 * Unless told otherwise, the photo list is the part of the full list that has pictures, with a
 * null picture list counting as empty. Reviews made with the defaults therefore give an empty
 * photo list.
 */
function serve({ all, photos = all.filter((r) => (r.reviewImage ?? []).length > 0), rating = 4.5 }: Serve) {
  requests = [];
  const product = fixtureProducts.find((p) => p.id === 1001)!;
  server.use(
    http.get(api('/products/:id'), () => HttpResponse.json({ resultCode: 1, data: { ...product, rating, thumb: [], globalThumb: [] } })),
    http.get(api('/reviews/products/:id'), ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      const list = url.searchParams.get('isPhoto') === '1' ? photos : all;
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('perPage'));
      // Pages count from 0, and count is the length of the whole chosen list, not of the page.
      // With 6 reviews and 5 per page, page 1 is the slice from 5 to 10, which holds one review,
      // and the count is still 6.
      return HttpResponse.json({ resultCode: 1, data: { items: list.slice(page * perPage, page * perPage + perPage), count: list.length } });
    }),
  );
}

/**
 * Mounts as a guest unless member is set. The login has to be in the store before rendering, so
 * that the section sees it from its first draw.
 */
async function mount(params: Record<string, unknown>, { member = false } = {}) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const store = createStore();
  if (member) store.set(AuthState, (state) => ({ ...state, isLogin: true }));
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailScreen" component={Page} initialParams={params} />
        <Stack.Screen name="ReviewEditScreen">{() => <Probe name="edit" />}</Stack.Screen>
        <Stack.Screen name="ReportScreen">{() => <Probe name="report" />}</Stack.Screen>
        <Stack.Screen name="Auth">{() => <Probe name="auth" />}</Stack.Screen>
      </Stack.Navigator>
      <ModalRenderer />
    </NavigationContainer>,
    { store },
  );
  return { nav, store };
}

beforeEach(() => {
  ModalManager.resetForTests();
  registerModalsForTests();
});

/**
 * Looks only inside the section, because short texts such as a count could also occur elsewhere on
 * the screen.
 */
const section = () => within(screen.getByTestId('review-section'));
/**
 * Gives an empty array when there are no items, so it can be polled while the list is still
 * loading.
 */
const items = () => screen.queryAllByTestId(/^review-item-/);

describe('the product review section', () => {
  // A link delivers the id as text, and it must still reach the right product. Six reviews make a
  // full page of five and a second page with one, after which no further page is offered. The
  // product's rating of 4.5 is above 4, hence the top face.
  it('a page opened by a link (text id) counts, sums up and pages five at a time; More goes after the last page', async () => {
    serve({ all: Array.from({ length: 6 }, (_, i) => review(i + 1)) });
    await mount({ id: '1001' });
    await waitFor(() => expect(items()).toHaveLength(5));
    expect(section().getByText('6')).toBeTruthy();
    expect(screen.getByTestId('rating-top')).toBeTruthy();
    expect(section().getByText('Excellent!')).toBeTruthy();
    expect(requests[0]!.pathname).toMatch(/\/reviews\/products\/1001$/);
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({ page: '0', perPage: '5', isPhoto: '0' });

    fireEvent.press(screen.getByTestId('review-more-button'));
    // First waits for the second request, then for its row, with more time than usual for the row
    // to be drawn.
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(items()).toHaveLength(6), { timeout: 5000 });
    expect(requests.at(-1)!.searchParams.get('page')).toBe('1');
    expect(screen.queryByTestId('review-more-button')).toBeNull();
  });

  // Five is the edge case: the first page is full, yet nothing follows it, so a full page alone
  // must not bring up the button.
  it.each([
    ['no reviews', 0, false],
    ['exactly five', 5, false],
  ])('%s: no More button', async (_label, n, more) => {
    serve({ all: Array.from({ length: n }, (_, i) => review(i + 1)) });
    await mount({ id: 1001 });
    // A count of 0 could be on screen before an answer has come, so the test first makes sure that
    // the list was requested.
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    await waitFor(() => expect(section().getByText(String(n))).toBeTruthy());
    expect(Boolean(screen.queryByTestId('review-more-button'))).toBe(more);
    if (n === 0) {
      expect(section().getByText('No reviews')).toBeTruthy();
      expect(screen.queryByTestId('rating-summary')).toBeNull();
    } else {
      expect(items()).toHaveLength(5);
    }
  });

  // The filtered list comes back with a count of 0 while the section must go on showing 2, so the
  // total cannot be taken from whichever list is on display. A rating of 3 lies between 2 and 4
  // and gives the middle face.
  it('the photo filter on reviews without photos shows "No reviews" and keeps the total and the summary', async () => {
    serve({ all: [review(1), review(2)], rating: 3 });
    await mount({ id: 1001 });
    await waitFor(() => expect(items()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('review-filter-photo'));
    await waitFor(() => expect(section().getByText('No reviews')).toBeTruthy());
    expect(requests.at(-1)!.searchParams.get('isPhoto')).toBe('1');
    expect(section().getByText('2')).toBeTruthy();
    expect(screen.getByTestId('rating-middle')).toBeTruthy();
  });

  it('puts a rating into its band: above 4, above 2 up to 4, the rest', () => {
    // The edges belong to the lower band: exactly 4 is middle and exactly 2 is low. A missing
    // rating is low as well.
    expect([4.5, 4.01, 4, 2.5, 2, 0, undefined].map(ratingBand)).toEqual(['top', 'top', 'middle', 'middle', 'low', 'low', 'low']);
  });
});

describe('a review item', () => {
  it('draws half stars, a deleted writer faded and a failed picture as the default avatar', async () => {
    serve({
      all: [
        review(1, { rating: 3.5, writer: 'DELETED_USER' }),
        review(2, { writerProfileImg: 'https://pictures.example/broken.png' }),
      ],
    });
    await mount({ id: 1001 });
    await waitFor(() => expect(items()).toHaveLength(2));
    const first = within(screen.getByTestId('review-item-1'));
    // A rating of 3.5 makes three full stars, one half and one empty, always five in all.
    expect(first.getAllByTestId(/^star-/).map((star) => star.props.testID)).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-empty']);
    expect(first.getByText('Deactivated account')).toBeTruthy();
    expect(first.getByTestId('review-writer')).toHaveStyle({ opacity: 0.5 });
    expect(first.getByText('Report')).toBeTruthy();

    const second = within(screen.getByTestId('review-item-2'));
    // No picture is really loaded in a test, so the failure is reported by hand to make the item
    // fall back to its default avatar.
    fireEvent(second.getByTestId('review-avatar'), 'error', { nativeEvent: { error: 'not found' } });
    expect(second.getByTestId('review-default-avatar')).toBeTruthy();
  });

  it('folds a long text to three lines behind "More" and unfolds it on a press; a short text does not react', async () => {
    serve({ all: [review(1, { content: 'long '.repeat(80) }), review(2, { content: 'short' })] });
    await mount({ id: 1001 });
    await waitFor(() => expect(items()).toHaveLength(2));
    const [long, short] = screen.getAllByTestId('review-text');
    const [longBox, shortBox] = screen.getAllByTestId('review-text-box');
    // Nothing is measured in a test, so the heights are supplied by hand. Folding starts above
    // LONG_TEXT_HEIGHT, which is 73: 120 counts as long and 20 as short. The boxes come in the
    // order of the reviews served.
    fireEvent(longBox!, 'layout', { nativeEvent: { layout: { height: 120, width: 350, x: 0, y: 0 } } });
    fireEvent(shortBox!, 'layout', { nativeEvent: { layout: { height: 20, width: 350, x: 0, y: 0 } } });
    fireEvent.press(short!);
    // The one unfold control belongs to the long text; the press on the short one added none and
    // removed none. The presses that follow open the long text and fold it again.
    expect(screen.getAllByTestId('review-unfold')).toHaveLength(1);
    fireEvent.press(long!);
    expect(screen.queryByTestId('review-unfold')).toBeNull();
    fireEvent.press(long!);
    expect(screen.getAllByTestId('review-unfold')).toHaveLength(1);
  });

  // In the editor's parameters id is the product, 1001, and the review's own id travels as
  // reviewId, 7. Mixing them up would edit the wrong record. The pictures are handed on as the
  // records they came in.
  it('an own review offers Edit, which opens the editor with the review', async () => {
    serve({ all: [review(7, { mine: true, rating: 4.5, content: 'Mine', reviewImage: [{ id: 3, path: 'https://pictures.example/a.png' }] })] });
    await mount({ id: 1001 }, { member: true });
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByTestId('review-more'));
    await act(async () => fireEvent.press(await screen.findByText('Edit')));
    const params = JSON.parse((await screen.findByTestId('probe-edit')).props.children as string);
    expect(params).toEqual({ type: 'update', id: 1001, content: 'Mine', reviewId: 7, rating: 4.5, photos: [{ id: 3, path: 'https://pictures.example/a.png' }] });
  });

  // The login question takes the place of the navigation, so the report screen must not have been
  // opened behind it.
  it("a guest's Report meets the login invitation and stays", async () => {
    serve({ all: [review(9, { writer: 'Mina', content: 'Rude words' })] });
    await mount({ id: 1001 });
    await waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.press(screen.getByText('Report'));
    expect(await screen.findByText('Log in to continue')).toBeTruthy();
    expect(screen.queryByTestId('probe-report')).toBeNull();
  });

  it("a member's Report opens the report screen with the review", async () => {
    serve({ all: [review(9, { writer: 'Mina', content: 'Rude words' })] });
    await mount({ id: 1001 }, { member: true });
    await waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.press(screen.getByText('Report'));
    const params = JSON.parse((await screen.findByTestId('probe-report')).props.children as string);
    // Compares only the named fields, since the product handed along carries many more than its
    // id.
    expect(params).toMatchObject({ id: 9, nickname: 'Mina', content: 'Rude words', productDetail: { id: 1001 } });
  });

  it('a press on any photo opens the viewer with the review', async () => {
    const photos = [1, 2, 3].map((id) => ({ id, path: `https://pictures.example/${id}.png` }));
    serve({ all: [review(4, { reviewImage: photos })] });
    await mount({ id: 1001 });
    await waitFor(() => expect(items()).toHaveLength(1));
    // The spy still lets the real call through, so the viewer does open. It is set up after
    // loading, to watch the press alone.
    const show = jest.spyOn(ModalManager, 'showModal');
    fireEvent.press(screen.getByTestId('review-photo-2'));
    expect(show).toHaveBeenCalledWith('reviewDetail', { item: expect.objectContaining({ id: 4, reviewImage: photos }) });
    show.mockRestore();
  });
});
