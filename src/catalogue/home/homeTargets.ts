// Where each home card, banner and ad leads.
import { navigateTo } from '../../core/navigation/navigation';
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

function bannerRoute(type: string | undefined) {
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
  if (route) void navigateTo(route, { argument: banner?.target });
}

/** A track chip's tap: the recommended courses of that track, with every track as tabs. */
export function openTrack(tracks: readonly Track[], index: number): void {
  void navigateTo('RECOMMENDED_COURSES', {
    argument: { tracks: [...tracks], title: tracks[index]?.typeName, index },
  });
}

export function openInstructor(instructor: Instructor): void {
  void navigateTo('INSTRUCTOR_PROFILE', { argument: instructor.id });
}

export function openCourseDetails(id: number | undefined): void {
  void navigateTo('COURSE_DETAILS', { argument: id });
}

/** The continue card's tap: the last lesson of the last course. */
export function openLastViewed(lastViewed: LastViewed): void {
  void navigateTo('LESSON_DETAILS', {
    argument: { lesson_id: lastViewed.lastLesson?.id, course_id: lastViewed.lastCourse?.id },
  });
}
