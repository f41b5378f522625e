// The app-wide view models: one fixed list, each created on its first lookup and kept for the run.
import { ForgotPasswordViewModel } from '../accounts/ForgotPasswordViewModel';
import { LoginViewModel } from '../accounts/LoginViewModel';
import { RegisterViewModel } from '../accounts/RegisterViewModel';
import { ResendCodeViewModel } from '../accounts/ResendCodeViewModel';
import { ResetPasswordViewModel } from '../accounts/ResetPasswordViewModel';
import { StudentProfileViewModel } from '../accounts/StudentProfileViewModel';
import { UserInfoViewModel } from '../accounts/UserInfoViewModel';
import { VerificationViewModel } from '../accounts/VerificationViewModel';
import { AdsViewModel } from '../catalogue/AdsViewModel';
import { AllInstructorsViewModel } from '../catalogue/AllInstructorsViewModel';
import { ArticlesViewModel } from '../catalogue/ArticlesViewModel';
import { CourseTypesViewModel } from '../catalogue/CourseTypesViewModel';
import { HomeAdsViewModel } from '../catalogue/HomeAdsViewModel';
import { HomeCoursesViewModel } from '../catalogue/HomeCoursesViewModel';
import { HomePackagesViewModel } from '../catalogue/HomePackagesViewModel';
import { PackageCoursesViewModel } from '../catalogue/PackageCoursesViewModel';
import { RecommendedCoursesViewModel } from '../catalogue/RecommendedCoursesViewModel';
import { SavedKeywordsViewModel } from '../catalogue/SavedKeywordsViewModel';
import { SearchBannersViewModel } from '../catalogue/SearchBannersViewModel';
import { TopInstructorsViewModel } from '../catalogue/TopInstructorsViewModel';
import { TopRatedCoursesViewModel } from '../catalogue/TopRatedCoursesViewModel';
import { BooksStoreViewModel } from '../commerce/BooksStoreViewModel';
import { CartViewModel } from '../commerce/CartViewModel';
import { CategoryBooksViewModel } from '../commerce/CategoryBooksViewModel';
import { CouponViewModel } from '../commerce/CouponViewModel';
import { MyBooksViewModel } from '../commerce/MyBooksViewModel';
import { TamaraOfferViewModel } from '../commerce/TamaraOfferViewModel';
import { WishlistToggleViewModel } from '../commerce/WishlistToggleViewModel';
import { WishlistViewModel } from '../commerce/WishlistViewModel';
import { ExamPackageDetailsViewModel } from '../exams/ExamPackageDetailsViewModel';
import { ExamPackagesViewModel } from '../exams/ExamPackagesViewModel';
import { PausedAttemptsViewModel } from '../exams/PausedAttemptsViewModel';
import { PreviousAttemptsViewModel } from '../exams/PreviousAttemptsViewModel';
import { QuizAttemptsViewModel } from '../exams/QuizAttemptsViewModel';
import { StudentExamsViewModel } from '../exams/StudentExamsViewModel';
import { AskQuestionViewModel } from '../learning/AskQuestionViewModel';
import { CertificatesViewModel } from '../learning/CertificatesViewModel';
import { LastViewedLessonViewModel } from '../learning/LastViewedLessonViewModel';
import { LessonDetailsViewModel } from '../learning/LessonDetailsViewModel';
import { StudentCoursesViewModel } from '../learning/StudentCoursesViewModel';
import { VideoPlayerViewModel } from '../learning/VideoPlayerViewModel';
import { NotificationsViewModel } from '../notifications/NotificationsViewModel';
import { ExamRunnerViewModel } from './ExamRunnerViewModel';
import { AppSettingsViewModel } from './splash/AppSettingsViewModel';
import { SplashViewModel } from './splash/SplashViewModel';
import { RequestEvent } from './state/events';
import { type ViewState } from './state/states';
import { ViewModel } from './state/ViewModel';

export { AppSettingsViewModel, SplashViewModel };

type AnyViewModel = ViewModel<ViewState>;
type ViewModelClass<T extends AnyViewModel = AnyViewModel> = abstract new (...args: never[]) => T;

interface Entry<T extends AnyViewModel = AnyViewModel> {
  type: ViewModelClass<T>;
  create: () => T;
  /** Runs once the new instance is kept, so a lookup inside it finds the same instance. */
  start?: (vm: T) => void;
}

function entry<T extends AnyViewModel>(
  type: ViewModelClass<T>,
  create: () => T,
  start?: (vm: T) => void,
): Entry {
  return { type, create, start } as unknown as Entry;
}

/** The 45 app-wide view models, in their fixed order. */
export const appViewModelEntries: readonly Entry[] = Object.freeze([
  entry(SplashViewModel, () => new SplashViewModel()),
  entry(AppSettingsViewModel, () => new AppSettingsViewModel()),
  entry(LoginViewModel, () => new LoginViewModel()),
  entry(UserInfoViewModel, () => new UserInfoViewModel()),
  entry(VerificationViewModel, () => new VerificationViewModel()),
  entry(RegisterViewModel, () => new RegisterViewModel()),
  entry(ResetPasswordViewModel, () => new ResetPasswordViewModel()),
  entry(ResendCodeViewModel, () => new ResendCodeViewModel()),
  entry(ForgotPasswordViewModel, () => new ForgotPasswordViewModel()),
  entry(HomeAdsViewModel, () => new HomeAdsViewModel()),
  entry(HomeCoursesViewModel, () => new HomeCoursesViewModel()),
  entry(TopRatedCoursesViewModel, () => new TopRatedCoursesViewModel()),
  entry(HomePackagesViewModel, () => new HomePackagesViewModel()),
  entry(PackageCoursesViewModel, () => new PackageCoursesViewModel()),
  entry(ExamPackagesViewModel, () => new ExamPackagesViewModel()),
  entry(AdsViewModel, () => new AdsViewModel()),
  entry(PausedAttemptsViewModel, () => new PausedAttemptsViewModel()),
  entry(ExamPackageDetailsViewModel, () => new ExamPackageDetailsViewModel()),
  entry(PreviousAttemptsViewModel, () => new PreviousAttemptsViewModel()),
  entry(ExamRunnerViewModel, () => new ExamRunnerViewModel()),
  entry(WishlistToggleViewModel, () => new WishlistToggleViewModel()),
  entry(WishlistViewModel, () => new WishlistViewModel()),
  entry(StudentProfileViewModel, () => new StudentProfileViewModel()),
  entry(AllInstructorsViewModel, () => new AllInstructorsViewModel()),
  entry(TopInstructorsViewModel, () => new TopInstructorsViewModel()),
  entry(StudentExamsViewModel, () => new StudentExamsViewModel()),
  entry(StudentCoursesViewModel, () => new StudentCoursesViewModel()),
  entry(MyBooksViewModel, () => new MyBooksViewModel()),
  entry(BooksStoreViewModel, () => new BooksStoreViewModel()),
  entry(CategoryBooksViewModel, () => new CategoryBooksViewModel()),
  entry(SavedKeywordsViewModel, () => new SavedKeywordsViewModel()),
  entry(LastViewedLessonViewModel, () => new LastViewedLessonViewModel()),
  entry(LessonDetailsViewModel, () => new LessonDetailsViewModel()),
  entry(CartViewModel, () => new CartViewModel()),
  entry(QuizAttemptsViewModel, () => new QuizAttemptsViewModel()),
  entry(AskQuestionViewModel, () => new AskQuestionViewModel()),
  entry(CourseTypesViewModel, () => new CourseTypesViewModel()),
  entry(VideoPlayerViewModel, () => new VideoPlayerViewModel()),
  entry(
    SearchBannersViewModel,
    () => new SearchBannersViewModel(),
    (vm) => vm.load(),
  ),
  entry(
    RecommendedCoursesViewModel,
    () => new RecommendedCoursesViewModel(),
    (vm) => vm.load(),
  ),
  entry(CertificatesViewModel, () => new CertificatesViewModel()),
  entry(ArticlesViewModel, () => new ArticlesViewModel()),
  entry(CouponViewModel, () => new CouponViewModel()),
  entry(NotificationsViewModel, () => new NotificationsViewModel()),
  entry(
    TamaraOfferViewModel,
    () => new TamaraOfferViewModel(),
    (vm) => vm.add(new RequestEvent()),
  ),
]);

const instances = new Map<ViewModelClass, AnyViewModel>();

/** The one instance of an app-wide view model, created on its first lookup. */
export function appViewModel<T extends AnyViewModel>(type: ViewModelClass<T>): T {
  const kept = instances.get(type);
  if (kept) return kept as T;
  const found = appViewModelEntries.find((e) => e.type === type);
  if (!found) throw new Error(`${type.name} is not an app-wide view model`);
  const vm = found.create();
  instances.set(type, vm);
  found.start?.(vm);
  return vm as T;
}

/** Whether the view model has been created by a lookup yet. */
export function isAppViewModelCreated(type: ViewModelClass): boolean {
  return instances.has(type);
}

/** Closes and forgets every instance; for tests only (at run time they live until the end). */
export function resetAppViewModelsForTests(): void {
  for (const vm of instances.values()) vm.close();
  instances.clear();
}

export const findSplashViewModel = () => appViewModel(SplashViewModel);
export const findSettingsViewModel = () => appViewModel(AppSettingsViewModel);
export const findLoginViewModel = () => appViewModel(LoginViewModel);
export const findUserInfoViewModel = () => appViewModel(UserInfoViewModel);
export const findVerificationViewModel = () => appViewModel(VerificationViewModel);
export const findRegisterViewModel = () => appViewModel(RegisterViewModel);
export const findResetPasswordViewModel = () => appViewModel(ResetPasswordViewModel);
export const findResendCodeViewModel = () => appViewModel(ResendCodeViewModel);
export const findForgotPasswordViewModel = () => appViewModel(ForgotPasswordViewModel);
export const findHomeAdsViewModel = () => appViewModel(HomeAdsViewModel);
export const findHomeCoursesViewModel = () => appViewModel(HomeCoursesViewModel);
export const findTopRatedCoursesViewModel = () => appViewModel(TopRatedCoursesViewModel);
export const findHomePackagesViewModel = () => appViewModel(HomePackagesViewModel);
export const findPackageCoursesViewModel = () => appViewModel(PackageCoursesViewModel);
export const findExamPackagesViewModel = () => appViewModel(ExamPackagesViewModel);
export const findAdsViewModel = () => appViewModel(AdsViewModel);
export const findPausedAttemptsViewModel = () => appViewModel(PausedAttemptsViewModel);
export const findExamPackageDetailsViewModel = () => appViewModel(ExamPackageDetailsViewModel);
/** The previous attempts of "EXAM_PREVIOUS_ATTEMPTS_PAGE". */
export const findExamPreviousAttemptsViewModel = () => appViewModel(PreviousAttemptsViewModel);
export const findExamRunnerViewModel = () => appViewModel(ExamRunnerViewModel);
export const findWishlistToggleViewModel = () => appViewModel(WishlistToggleViewModel);
export const findWishlistViewModel = () => appViewModel(WishlistViewModel);
export const findStudentProfileViewModel = () => appViewModel(StudentProfileViewModel);
export const findAllInstructorsViewModel = () => appViewModel(AllInstructorsViewModel);
export const findTopInstructorsViewModel = () => appViewModel(TopInstructorsViewModel);
/** The learner's exam packages (`StudentExamsViewModel`). */
export const findMyExamsViewModel = () => appViewModel(StudentExamsViewModel);
export const findStudentCoursesViewModel = () => appViewModel(StudentCoursesViewModel);
export const findMyBooksViewModel = () => appViewModel(MyBooksViewModel);
export const findBooksStoreViewModel = () => appViewModel(BooksStoreViewModel);
export const findCategoryBooksViewModel = () => appViewModel(CategoryBooksViewModel);
export const findSavedKeywordsViewModel = () => appViewModel(SavedKeywordsViewModel);
export const findLastViewedLessonViewModel = () => appViewModel(LastViewedLessonViewModel);
export const findLessonDetailsViewModel = () => appViewModel(LessonDetailsViewModel);
export const findCartViewModel = () => appViewModel(CartViewModel);
/** The quiz attempts (`QuizAttemptsViewModel`); also reachable as `findQuizAttemptsViewModel`. */
export const findPreviousAttemptsViewModel = () => appViewModel(QuizAttemptsViewModel);
export const findQuizAttemptsViewModel = findPreviousAttemptsViewModel;
export const findAskQuestionViewModel = () => appViewModel(AskQuestionViewModel);
export const findCourseTypesViewModel = () => appViewModel(CourseTypesViewModel);
/** The holder of the current video controller (`VideoPlayerViewModel`). */
export const findVideoControllerViewModel = () => appViewModel(VideoPlayerViewModel);
export const findSearchBannersViewModel = () => appViewModel(SearchBannersViewModel);
export const findRecommendedCoursesViewModel = () => appViewModel(RecommendedCoursesViewModel);
export const findCertificatesViewModel = () => appViewModel(CertificatesViewModel);
export const findArticlesViewModel = () => appViewModel(ArticlesViewModel);
export const findCouponViewModel = () => appViewModel(CouponViewModel);
export const findNotificationsViewModel = () => appViewModel(NotificationsViewModel);
export const findTamaraOfferViewModel = () => appViewModel(TamaraOfferViewModel);
