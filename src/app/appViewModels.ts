// The app-wide view models in their fixed order; each is created on its first lookup and kept for
// the run (the lookups are exported by the subsystems).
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
import { openAddedToCartSheet } from '../commerce/AddedToCartSheet';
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
import { ExamRunnerViewModel } from '../exams/ExamRunnerViewModel';
import { AppSettingsViewModel } from '../core/splash/AppSettingsViewModel';
import { SplashViewModel } from '../core/splash/SplashViewModel';
import {
  appViewModelEntry as entry,
  provide,
  type AppViewModelEntry,
} from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';

/** The 45 app-wide view models, in their fixed order. */
export const APP_VIEW_MODELS: readonly AppViewModelEntry[] = Object.freeze([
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
  entry(CartViewModel, () => new CartViewModel(openAddedToCartSheet)),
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

/** Makes the list the one the lookups create from. */
export function provideAppViewModels(): void {
  provide(APP_VIEW_MODELS);
}
