/*
 * Drives the review editor as a user would, inside a real navigation stack, with request handlers
 * standing in for the server and a fake image picker for the device. A test calls mount, works the
 * screen through small helpers such as type and tapStar, then checks what was sent, shown or
 * tracked. The handlers and the toast host write into module-level arrays, which are emptied
 * before each test. A test that needs a refusal calls serve again with a flag before it submits.
 * One test skips the screen and checks the form builder directly.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { optionGoBack } from '@/navigation/headers/headerActions';
import { fakeImagePicker, imagePickerCalls, testPhoto } from '@/platform/imagePicker/fake';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import { fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { ModalRenderer, registerModalsForTests } from '@/ui/modal/ModalRenderer';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';

import { ReviewEditScreen, type ReviewEditParams } from '../screens/ReviewEditScreen';
import { reviewForm } from './reviewsApi';

const Stack = createNativeStackNavigator();

/**
 * The stack starts here and the effect moves on to the editor at once, so the editor has a screen
 * to go back to. The effect depends on params, so the caller must hand over the same object on
 * each render; a fresh one would navigate again. Tests take the text "below" as the sign that the
 * editor has closed.
 */
function Below({ params }: { params: ReviewEditParams }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => navigation.navigate('ReviewEditScreen', params), [navigation, params]);
  return <Text testID="below">below</Text>;
}

let toasts: ToastMessage[] = [];
let posted: [string, string][][] = [];
let patched: unknown[] = [];

/**
 * The two flags are two ways of saying no: fail answers a create with HTTP status 400, while
 * refuse answers with status 200 and resultCode -1. Calling it again empties the records and puts
 * the new handlers ahead of the earlier ones, so a test can turn a refusal into a success halfway
 * through.
 */
function serve({ fail = false, refuse = false } = {}) {
  posted = [];
  patched = [];
  const product = fixtureProducts.find((p) => p.id === 1001)!;
  server.use(
    http.get(api('/products/:id'), () =>
      HttpResponse.json({ resultCode: 1, data: { ...product, thumb: [{ id: 1, thumbPath: 'https://pictures.example/ko.png' }], globalThumb: [{ id: 2, thumbPath: 'https://pictures.example/en.png' }] } }),
    ),
    http.post(api('/reviews'), async ({ request }) => {
      const form = await request.formData();
      // Files become "file:" plus their name so that the entries compare as plain text pairs in
      // sending order. The record is made before the answer is chosen, so a refused create is
      // recorded too.
      posted.push([...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${(value as File).name}`]));
      if (refuse) return HttpResponse.json({ resultCode: -1, data: 'This purchase already has a review.' });
      return fail ? HttpResponse.json({ resultCode: -1, data: 'This purchase already has a review.' }, { status: 400 }) : HttpResponse.json({ resultCode: 1, data: null });
    }),
    http.patch(api('/reviews/:id'), async ({ request, params }) => {
      // The id comes out of the URL and is therefore text: review 77 is recorded as '77', while
      // the rating in the JSON body stays a number.
      patched.push({ id: params.id, body: await request.json() });
      return refuse ? HttpResponse.json({ resultCode: -1, data: 'This review cannot be edited.' }) : HttpResponse.json({ resultCode: 1, data: null });
    }),
  );
}

/**
 * Login and history have to be in the store before the first render. The history is written by
 * hand, newest first, and does not follow the test's own stack: its second entry is the screen the
 * editor counts as the one it was opened from, so the default yields "myReview".
 */
async function mount(params: ReviewEditParams, { history = ['ReviewEditScreen', 'ReviewListScreen'] } = {}) {
  const store = createStore();
  store.set(AuthState, (state) => ({ ...state, isLogin: true }));
  store.set(AppNavigatorState, (state) => ({ ...state, history }));
  const result = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Below">{() => <Below params={params} />}</Stack.Screen>
        <Stack.Screen
          name="ReviewEditScreen"
          component={ReviewEditScreen}
          options={{
            // Stands in for the app's header. It looks up the go-back handler in the screen's
            // current options at the moment of the press, so it runs whatever the editor has set
            // by then, and does nothing if there is none.
            header: (props) => (
              <Pressable testID="header-close" onPress={() => optionGoBack(props.options)?.()}>
                <Text>close</Text>
              </Pressable>
            ),
          }}
        />
      </Stack.Navigator>
      <ModalRenderer />
    </NavigationContainer>,
    { store },
  );
  // Tests query synchronously right after mounting, so mount returns only once the editor is on
  // screen.
  await screen.findByTestId('review-submit');
  return result;
}

const submit = () => screen.getByTestId('review-submit');
/**
 * Reads the drawn state of the five stars from left to right. The search inside a button can match
 * both a component and the element it renders, as they carry the same testID, so the first match
 * is enough. A button without a star picture makes this throw.
 */
const starKinds = () => [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`star-button-${n}`).findAll((node) => /^star-(full|half|empty)$/.test(node.props.testID ?? ''))[0]!.props.testID);
/**
 * Turns a horizontal position into the half that is pressed: 10 is left, 15 and above is right.
 * The 15 repeats the value of HALF_STAR_WIDTH and has to follow it if that changes.
 */
const tapStar = (n: number, x: number) => fireEvent.press(screen.getByTestId(`star-button-${n}-${x < 15 ? 'left' : 'right'}`));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('review-content'), text);
/**
 * The chooser's rows appear some time after the press that opens it, hence the wait. The async act
 * lets promises started by the row's handler settle before the test goes on.
 */
const chooseRow = async (text: string) => {
  const row = await screen.findByText(text);
  await act(async () => fireEvent.press(row));
};

let unregister: () => void;
let track: jest.SpyInstance;
// The modal manager, the picker, the toast host and the tracker are shared by the whole module, so
// what one test leaves there would show up in the next. The plain serve call makes success the
// default answer.
beforeEach(() => {
  ModalManager.resetForTests();
  registerModalsForTests();
  fakeImagePicker.reset();
  toasts = [];
  unregister = registerToastHost((message) => toasts.push(message), () => undefined);
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  serve();
});
afterEach(() => {
  unregister();
  track.mockRestore();
});

describe('the review editor: rating and text', () => {
  it('"Apply" needs a text (spaces count) and a rating', async () => {
    await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    // The rows run one after another on the same mounted editor, and null means "do not tap", not
    // "clear the rating". The rows without a rating must therefore come before the first 4,
    // because that rating stays from then on.
    const cases: [string, number | null, boolean][] = [
      ['', null, true],
      ['Nice', null, true],
      ['', 4, true],
      ['   ', 4, false],
      ['Nice', 4, false],
    ];
    for (const [text, star, disabled] of cases) {
      type(text);
      if (star) tapStar(star, 25);
      // The inputs are compared along with the result so that a failure names the row it came
      // from.
      expect([text, star, submit().props.accessibilityState.disabled]).toEqual([text, star, disabled]);
    }
  });

  it('the left half of the third star gives 2.5; the right half of the first then gives 1', async () => {
    await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    // The left half of star 3 gives 3 - 0.5 = 2.5. Stars 1 and 2 are at or below that and full,
    // star 3 is half because 2 < 2.5 < 3, and stars 4 and 5 are empty.
    tapStar(3, 10);
    expect(starKinds()).toEqual(['star-full', 'star-full', 'star-half', 'star-empty', 'star-empty']);
    tapStar(1, 20);
    expect(starKinds()).toEqual(['star-full', 'star-empty', 'star-empty', 'star-empty', 'star-empty']);
  });
});

describe('the review editor: photos', () => {
  it('picks from the library within the places left, refuses a fourth photo before anything opens, and removes photos by address', async () => {
    await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    // Each further argument answers one more call: the first pick returns one photo, the second
    // returns two with the same address, which the removal at the end relies on.
    fakeImagePicker.answer('pickPhotos', [testPhoto('a.jpg')], [testPhoto('b.jpg'), testPhoto('b.jpg')]);

    fireEvent.press(screen.getByTestId('review-add-photo'));
    await chooseRow('Import from Photo Library');
    await waitFor(() => expect(screen.getByText('Upload photos (1/3)')).toBeTruthy());

    fireEvent.press(screen.getByTestId('review-add-photo'));
    await chooseRow('Import from Photo Library');
    await waitFor(() => expect(screen.getByText('Upload photos (3/3)')).toBeTruthy());
    // The limit passed to the picker is what remains of three: 3 - 0 = 3 on the first pick, 3 - 1
    // = 2 on the second.
    expect(imagePickerCalls.filter((call) => call.method === 'pickPhotos').map((call) => call.args[0])).toEqual([{ max: 3 }, { max: 2 }]);

    // Lets the lazy hiding of the previous chooser run out, so that the visibility checked below
    // is the outcome of the next press and not a leftover.
    await act(async () => new Promise((resolve) => setTimeout(resolve, LAZY_HIDE_MS + 50)));
    fireEvent.press(screen.getByTestId('review-add-photo'));
    expect(toasts.map((toast) => [toast.kind, toast.text])).toEqual([['error', 'You can upload up to 3 photos.']]);
    expect(ModalManager.getModalIsVisible('list')).toBe(false);

    // Both tiles of b.jpg go with one press.
    fireEvent.press(screen.getByTestId('review-tile-remove-2'));
    // The pattern ends after one digit, so it counts the tiles and not their remove buttons. Three
    // tiles less the two that share an address leave one.
    expect(screen.getAllByTestId(/^review-tile-\d$/)).toHaveLength(1);
    expect(screen.getByText('Upload photos (1/3)')).toBeTruthy();
  });

  it('a refused camera shows an error toast and keeps the chooser open; a taken photo is added and closes it', async () => {
    await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    // The first attempt is answered with a denial and the second with a ready camera, so one test
    // covers both paths.
    fakeImagePicker.answer('prepareCamera', 'denied', 'ready');
    fakeImagePicker.answer('takePhoto', testPhoto('cam.jpg'));

    fireEvent.press(screen.getByTestId('review-add-photo'));
    await chooseRow('Take a photo');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ kind: 'error', text: '카메라 권한이 거부되었습니다.' });
    // After a denial the camera itself must not be opened, so takePhoto is absent from the calls
    // and its prepared answer is still there for the second attempt.
    expect(imagePickerCalls.map((call) => call.method)).toEqual(['prepareCamera']);
    expect(ModalManager.getModalIsVisible('list')).toBe(true);

    await chooseRow('Take a photo');
    await waitFor(() => expect(screen.getByText('Upload photos (1/3)')).toBeTruthy());
    expect(ModalManager.getModalIsVisible('list')).toBe(false);
  });
});

describe('the review editor: sending', () => {
  it('creates a review with its photos, reports where it was written from and says so on the screen below', async () => {
    const result = await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    // Set up after mounting, so the calls it collects come from writing and sending the review.
    const invalidate = jest.spyOn(result.queryClient, 'invalidateQueries');
    fakeImagePicker.answer('pickPhotos', [testPhoto('a.jpg')]);
    fireEvent.press(screen.getByTestId('review-add-photo'));
    await chooseRow('Import from Photo Library');
    await screen.findByText('Upload photos (1/3)');
    type('Lovely stickers');
    tapStar(4, 10);
    fireEvent.press(submit());

    await screen.findByTestId('below');
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.map(([name]) => name)).toEqual(['review', 'orderProductId', 'content', 'rating']);
    // The first entry is the photo and is left out here. The rating 3.5 comes from the left half
    // of star 4 and travels as text, as form fields do.
    expect(posted[0]!.slice(1)).toEqual([['orderProductId', '9000'], ['content', 'Lovely stickers'], ['rating', '3.5']]);
    expect(track).toHaveBeenCalledWith('complete_review', expect.objectContaining({ rating: 3.5, image: true, from: 'myReview', productId: 1001, brandId: 501 }));
    // Order and further keys do not matter here, but these four must be present. The two review
    // lists differ in their last figure, the photo filter, so a new review refreshes the filtered
    // list as well as the full one. The 16 has to equal the page size under which the written
    // reviews are cached.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([
        ['STORE_PRODUCT_DETAIL', 1001],
        ['STORE_PRODUCT_REVIEW_LIST', 1001, 5, 0],
        ['STORE_PRODUCT_REVIEW_LIST', 1001, 5, 1],
        ['MYPAGE_COMPLETE_REVIEWS', 16],
      ]),
    );
    await waitFor(() => expect(toasts.map((toast) => toast.text)).toEqual(['Your review has been submitted.']));
  });

  it('a review written from the purchased list says "purchaseProduct"; a refused one keeps the screen and its inputs and shows why', async () => {
    serve({ fail: true });
    await mount({ type: 'create', orderProductId: 9000, id: 1001 }, { history: ['ReviewEditScreen', 'PurchasedListScreen'] });
    type('Second try');
    tapStar(5, 25);
    fireEvent.press(submit());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ kind: 'error', text: 'This purchase already has a review.' });
    expect(screen.getByTestId('review-content').props.value).toBe('Second try');

    // Empties the records, so the first entry below is the second attempt. Nothing is typed or
    // tapped again: sending works only because the refused attempt left the text and the rating in
    // place.
    serve();
    fireEvent.press(submit());
    await waitFor(() => expect(track).toHaveBeenCalledWith('complete_review', expect.objectContaining({ from: 'purchaseProduct', image: false })));
    expect(posted[0]!.map(([name]) => name)).toEqual(['orderProductId', 'content', 'rating']);
    // Its success toast comes 350 ms later: wait for it, so it does not land in the next test.
    await waitFor(() => expect(toasts.map((toast) => toast.text)).toContain('Your review has been submitted.'));
  });

  // An answer with HTTP status 200 can still be a refusal through its resultCode, so a request
  // that did not throw is not enough to close the editor. Both kinds of sending are run through
  // this.
  it.each([
    ['a create', { type: 'create', orderProductId: 9000, id: 1001 }, 'This purchase already has a review.'],
    ['an update', { type: 'update', id: 1001, reviewId: 77, content: 'Old text', rating: 4 }, 'This review cannot be edited.'],
  ] as const)('%s refused in a 200 answer keeps the screen and says why, not that it was submitted', async (_case, params, reason) => {
    serve({ refuse: true });
    await mount(params as ReviewEditParams);
    type('Some text');
    tapStar(5, 25);
    fireEvent.press(submit());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ kind: 'error', text: reason });
    expect(screen.getByTestId('review-content').props.value).toBe('Some text');
    expect(screen.queryByTestId('below')).toBeNull();
    expect(track).not.toHaveBeenCalledWith('complete_review', expect.anything());
  });

  it('edits only the text and rating: no photo controls, and the edit sends no photos', async () => {
    // The two photos come in the two forms the route allows, a bare address and a record with a
    // path, and both must end up as tiles.
    await mount({ type: 'update', id: 1001, reviewId: 77, content: 'Old text', rating: 4, photos: ['https://pictures.example/1.png', { path: 'https://pictures.example/2.png' }] });
    expect(screen.queryByTestId('review-add-photo')).toBeNull();
    expect(screen.getAllByTestId(/^review-tile-\d$/)).toHaveLength(2);
    expect(screen.queryByTestId(/^review-tile-remove-/)).toBeNull();
    type('New text');
    fireEvent.press(submit());
    await screen.findByTestId('below');
    // The exact comparison is what proves that no photo field is sent. The rating 4 was not
    // touched and comes from the route parameters.
    await waitFor(() => expect(patched).toEqual([{ id: '77', body: { content: 'New text', rating: 4 } }]));
    expect(track).toHaveBeenCalledWith('edit_review', { type: 'edit' });
  });

  // Needs no screen. Photo parts come first, under the name "review", and a whole rating is
  // written as "4", not "4.0".
  it('builds the create form in order, the rating as decimal text, and sends no photo part without photos', () => {
    const parts = (form: FormData) => [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
    const withPhotos = reviewForm({ orderProductId: 5, content: 'ok', rating: 4, review: [{ uri: 'blob:1', type: 'image/png', name: 'a.png', file: new Blob(['x']) }] });
    expect(parts(withPhotos)).toEqual([['review', 'file'], ['orderProductId', '5'], ['content', 'ok'], ['rating', '4']]);
    expect(parts(reviewForm({ orderProductId: 5, content: 'ok', rating: 4.5, review: [] }))).toEqual([['orderProductId', '5'], ['content', 'ok'], ['rating', '4.5']]);
  });
});

describe('the review editor: leaving', () => {
  // Only the text decides whether leaving asks first; a rating and a photo are dropped without a
  // question.
  it('leaves at once with an empty text, even with a rating and photos', async () => {
    await mount({ type: 'create', orderProductId: 9000, id: 1001 });
    tapStar(5, 25);
    fakeImagePicker.answer('pickPhotos', [testPhoto('a.jpg')]);
    fireEvent.press(screen.getByTestId('review-add-photo'));
    await chooseRow('Import from Photo Library');
    await screen.findByText('Upload photos (1/3)');
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(screen.queryByTestId('review-submit')).toBeNull());
  });

  // The text is never changed here, yet leaving still asks: what counts is that there is a text,
  // not that it was edited. The header's button and the editor's own cancel button must both lead
  // to the question.
  it('asks before leaving a text: Cancel stays, Quit goes back (the update starts with its text)', async () => {
    await mount({ type: 'update', id: 1001, reviewId: 77, content: 'Old text', rating: 4 });
    fireEvent.press(screen.getByTestId('header-close'));
    expect(await screen.findByTestId('quit-dialog')).toBeTruthy();
    // The search is limited to the dialog because the editor behind it has a cancel button of its
    // own.
    fireEvent.press(within(screen.getByTestId('quit-dialog')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('quit-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('review-cancel'));
    fireEvent.press(await screen.findByText('Quit'));
    await waitFor(() => expect(screen.queryByTestId('review-submit')).toBeNull());
  });
});
