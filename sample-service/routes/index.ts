// The endpoints that need logic; every other path is answered from its fixture file.
import type { RouteHandler } from '../types';
import {
  changePassword,
  editProfile,
  forgetPassword,
  registerAccount,
  resetPassword,
  verify,
} from './accounts';
import { applePay, bookByCategory, studentBooks } from './books';
import { coursesByPackage } from './browse';
import { checkCoupon, checkout, extendRequest } from './commerce';
import { addToMyLearning, courseDetails, relatedCourses } from './courses';
import { echo } from './echo';
import {
  examDetails,
  examReport,
  pauseExam,
  previousAttempts,
  receivedBodies,
  submitExam,
} from './exams';
import { instructorCourses, instructorDetails } from './instructors';
import { addQuestion, lessonDetails, rateCourse, supportCourse } from './lessons';
import { login } from './login';
import { examPackageDetails, examPackages } from './packages';
import { studentActiveCourses, studentCourses, studentExpiredCourses } from './myCourses';
import { isRead, notifications } from './notifications';
import { pressSearch, showAllSearch, suggestionSearch } from './search';
import { settingsVariant } from './settings';
import { scanQrCode, support } from './tools';
import { addToWishlist, studentWishList } from './wishlist';

/** Keys are "<METHOD> <path>"; "*" matches any method. */
export const ROUTES: Readonly<Record<string, RouteHandler>> = {
  'POST auth/login': login,
  'POST auth/register': registerAccount,
  'POST auth/verify': verify,
  'POST auth/forget_password': forgetPassword,
  'POST auth/reset_password': resetPassword,
  'POST edit_profile': editProfile,
  'POST auth/change_password': changePassword,
  'GET settings': settingsVariant,
  'GET suggestionSearch': suggestionSearch,
  'GET pressSearch': pressSearch,
  'GET showAllSearch': showAllSearch,
  'GET getCoursesByPackageId': coursesByPackage,
  'GET instructorDetails': instructorDetails,
  'GET instructorCourses': instructorCourses,
  'GET courseDetails': courseDetails,
  'GET relatedCourses': relatedCourses,
  'POST addToMyLearning': addToMyLearning,
  'GET lessonDetails': lessonDetails,
  'POST add-questions': addQuestion,
  'POST rateCourse': rateCourse,
  'POST supportCourse': supportCourse,
  'GET studentCourses': studentCourses,
  'GET studentActiveCourses': studentActiveCourses,
  'GET studentExpiredCourses': studentExpiredCourses,
  'GET notifications': notifications,
  'POST isRead': isRead,
  'GET examDetails': examDetails,
  'GET examReport': examReport,
  'GET previous-attempts': previousAttempts,
  'POST submitExam': submitExam,
  'POST pauseExam': pauseExam,
  'GET exam-packages': examPackages,
  'GET exam-packages-details': examPackageDetails,
  '* __exams/received': receivedBodies,
  'POST scanQrCode': scanQrCode,
  'POST support': support,
  'GET studentWishList': studentWishList,
  'POST addToWishlist': addToWishlist,
  'GET bookByCategory': bookByCategory,
  'GET student-books': studentBooks,
  'POST applePay': applePay,
  'POST check_coupon': checkCoupon,
  'POST checkout': checkout,
  'POST extend_request/create': extendRequest,
  '* __echo': echo,
  '* __echo/signed-in': echo,
};

export function findRoute(method: string, path: string): RouteHandler | undefined {
  return ROUTES[`${method} ${path}`] ?? ROUTES[`* ${path}`];
}
