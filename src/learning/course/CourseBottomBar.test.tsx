import { act, render as draw, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { settle } from '../../catalogue/testSupport';
import {
  buyBarSlot,
  courseExtensionSlot,
  storePurchaseSlot,
  type BuyBarProps,
  type CourseExtensionSheetProps,
} from '../../commerce/sellingSlots';
import {
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../../core/state/states';
import { ViewModel } from '../../core/state/ViewModel';
import { appScreenSize } from '../../core/ui/scaling';
import { CourseDetails } from '../../records/courses';
import { UserResponse } from '../../records/users';
import type { CourseDetailsState } from '../CourseDetailsViewModel';
import { CourseBottomBar, goToCourse, openCourseExtension } from './CourseBottomBar';

const world = catalogueTestWorld({ translations: true });

/** Holds one state, as the page's view model would at some moment. */
class StubCourseViewModel extends ViewModel<CourseDetailsState> {
  static override readonly typeName = 'StubCourseViewModel';
  // Widens the base's protected constructor.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: CourseDetailsState) {
    super(state);
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// A host view keeps the tree drawn when the bar itself draws nothing.
const render = (element: ReactElement) =>
  draw(
    <SafeAreaProvider initialMetrics={metrics}>
      <View>{element}</View>
    </SafeAreaProvider>,
  );

const bought: BuyBarProps[] = [];
function ProbeBuyBar(props: BuyBarProps) {
  bought.push(props);
  return <Text testID={props.free ? 'probe-add-to-my-learning' : 'probe-buy-bar'}>bar</Text>;
}
const ProbeStore = () => <Text testID="probe-store-section">store</Text>;

function signIn(signedIn: boolean) {
  findUserInfoViewModel().user = UserResponse.fromJson(
    signedIn ? { status_code: 200, data: { id: 1, login: true } } : {},
  );
}

function loaded(record: Record<string, unknown>): CourseDetailsState {
  return new LoadedState({ value: CourseDetails.fromJson(record), loadingMore: false });
}

const ALL = [
  'course-guest-button',
  'probe-buy-bar',
  'probe-add-to-my-learning',
  'extend-course',
  'go-to-course',
  'probe-store-section',
] as const;

async function shownParts(state: ViewState): Promise<string[]> {
  const view = await render(
    <CourseBottomBar viewModel={new StubCourseViewModel(state as CourseDetailsState)} />,
  );
  const shown = ALL.filter((id) => screen.queryByTestId(id) !== null);
  await view.unmount();
  return shown;
}

beforeEach(() => {
  bought.length = 0;
  buyBarSlot.fill(ProbeBuyBar);
  storePurchaseSlot.fill(ProbeStore);
});
afterEach(() => {
  buyBarSlot.fill(null);
  storePurchaseSlot.fill(null);
  courseExtensionSlot.fill(null);
});

const ENROLLMENTS: [string, Record<string, number> | undefined][] = [
  ['no enrollment', undefined],
  ['{0,0}', { is_bought: 0, can_access: 0 }],
  ['{1,0}', { is_bought: 1, can_access: 0 }],
  ['{1,1}', { is_bought: 1, can_access: 1 }],
  ['{0,1}', { is_bought: 0, can_access: 1 }],
];
const PRICES: [string, Record<string, number>][] = [
  ['paid', { price: 800, discount_price: 640, is_free: 0 }],
  ['free', { price: 0, discount_price: 0, is_free: 1 }],
];

/** What a signed-in learner sees, by enrollment and price; a guest sees the guest button alone. */
const SIGNED_IN: Record<string, Record<string, string[]>> = {
  'no enrollment': { paid: ['probe-store-section'], free: ['probe-store-section'] },
  '{0,0}': {
    paid: ['probe-buy-bar', 'probe-store-section'],
    free: ['probe-add-to-my-learning', 'probe-store-section'],
  },
  '{1,0}': {
    paid: ['extend-course', 'probe-store-section'],
    free: ['extend-course', 'probe-store-section'],
  },
  '{1,1}': {
    paid: ['go-to-course', 'probe-store-section'],
    free: ['go-to-course', 'probe-store-section'],
  },
  '{0,1}': { paid: ['probe-store-section'], free: ['probe-store-section'] },
};

describe('CourseBottomBar', () => {
  const rows = ENROLLMENTS.flatMap(([name, enrollment]) =>
    PRICES.flatMap(([price, prices]) =>
      [false, true].map((signedIn) => [name, price, signedIn, enrollment, prices] as const),
    ),
  );
  it.each(rows)('%s, %s, signed in %s', async (name, price, signedIn, enrollment, prices) => {
    signIn(signedIn);
    const shown = await shownParts(loaded({ id: 5, title: 'C', ...prices, enrollment }));
    expect(shown).toEqual(signedIn ? SIGNED_IN[name][price] : ['course-guest-button']);
  });

  it.each([
    ['initial', new InitialState()],
    ['loading', new LoadingState()],
    ['error', new ErrorState()],
  ])(
    'before the record (%s): the guest button for a guest, nothing when signed in',
    async (_c, state) => {
      signIn(false);
      expect(await shownParts(state)).toEqual(['course-guest-button']);
      signIn(true);
      expect(await shownParts(state)).toEqual([]);
    },
  );

  it('gives the buy bar the discount price and the course as a cart item', async () => {
    signIn(true);
    await shownParts(
      loaded({
        id: 5,
        title: 'Cost',
        price: 800,
        discount: 20,
        discount_price: 640,
        in_wishlist: 1,
        enrollment: { is_bought: 0, can_access: 0 },
      }),
    );
    expect(bought.at(-1)).toMatchObject({ price: 640, free: false });
    expect(bought.at(-1)?.item.toJson()).toMatchObject({
      id: 5,
      type: 'course',
      price: 800,
      in_wishlist: 1,
    });
  });
});

describe('the owner and expired actions', () => {
  it('"go to the course" opens the last lesson, or says there is none', async () => {
    goToCourse(CourseDetails.fromJson({ id: 101, last_lesson: 10112 }));
    goToCourse(CourseDetails.fromJson({ id: 103 }));
    await act(async () => settle());
    expect(world.opened).toEqual([['LESSON_DETAILS', { lesson_id: 10112, course_id: 101 }]]);
    expect(world.toasts.map((t) => t.text)).toEqual(['No Data added yet']);
  });

  it.each([
    ['with options', [{ id: 1, price: 150, duration: 3 }], 0.6],
    ['without', [], 0.22],
  ])('the extension dialog %s is %s of the screen', async (_c, options, share) => {
    const got: CourseExtensionSheetProps[] = [];
    courseExtensionSlot.fill((props) => {
      got.push(props);
      return null;
    });
    const overlays = jest.requireActual(
      '../../core/ui/overlays',
    ) as typeof import('../../core/ui/overlays');
    const spy = jest.spyOn(overlays, 'showTitledDialog').mockImplementation(() => {});
    openCourseExtension(CourseDetails.fromJson({ id: 114, transaction_id: 88, extends: options }));
    const [title, content, opts] = spy.mock.calls[0];
    expect(title).toBe('Extend the course');
    expect(opts?.height).toBeCloseTo(appScreenSize().height * share, 3);
    await render(<>{content}</>);
    expect(got[0]).toMatchObject({ itemId: 114, transactionId: 88 });
    expect(got[0].options).toHaveLength(options.length);
    spy.mockRestore();
  });
});
