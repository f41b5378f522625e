// Where each home card, banner and ad leads.
import {
  navigateByName,
  navigateTo,
  navigateToId,
  type IdRoute,
} from '../../core/navigation/navigation';
import { openExternalUrl } from '../../core/splash/openExternalUrl';
import { devLog } from '../../platform/log';
import type { Ad, HomeAd, Instructor, Track } from '../../records/catalogue';
import type { LastViewed } from '../../records/courses';
import { parseWholeNumber } from '../ids';

/** An ad's tap: its outside address when it has one (http(s) only), else the course it names. */
export async function openBannerTarget(ad: Ad): Promise<void> {
  if (ad.linkTarget != null) {
    try {
      await openExternalUrl(ad.linkTarget);
    } catch {
      devLog('ad address not opened');
    }
    return;
  }
  const id = parseWholeNumber(ad.courseTargetId);
  if (id !== undefined) void navigateTo('COURSE_DETAILS', { argument: id });
}

function bannerRoute(type: string | undefined): IdRoute | undefined {
  switch (type) {
    case 'course':
      return 'COURSE_DETAILS';
    case 'exam':
      return 'EXAM_PACKAGE_DETAILS';
    case 'article':
      return 'ARTICLE_DETAILS';
    default:
      return undefined;
  }
}

/** A home banner's tap: the course, exam package or article it targets; other types do nothing. */
export function openHomeBannerTarget(banner: HomeAd | undefined): void {
  const route = bannerRoute(banner?.type);
  if (route) void navigateToId(route, banner?.target);
}

/** A track chip's tap: the recommended courses of that track, with every track as tabs. */
export function openTrack(tracks: readonly Track[], index: number): void {
  void navigateTo('RECOMMENDED_COURSES', {
    argument: { tracks: [...tracks], title: tracks[index]?.typeName, index },
  });
}

export function openInstructor(instructor: Instructor): void {
  void navigateToId('INSTRUCTOR_PROFILE', instructor.id);
}

export function openCourseDetails(id: number | undefined): void {
  void navigateToId('COURSE_DETAILS', id);
}

/** The continue card's tap: the last lesson of the last course. */
export function openLastViewed(lastViewed: LastViewed): void {
  const lessonId = lastViewed.lastLesson?.id;
  const courseId = lastViewed.lastCourse?.id;
  if (lessonId !== undefined && courseId !== undefined) {
    void navigateTo('LESSON_DETAILS', { argument: { lesson_id: lessonId, course_id: courseId } });
  } else {
    // A record without both ids opens the route's "not available" page.
    void navigateByName('LESSON_DETAILS', {
      argument: { lesson_id: lessonId, course_id: courseId },
    });
  }
}
