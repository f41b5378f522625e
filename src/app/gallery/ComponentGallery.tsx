// Every shared part in the current language, for the browser journeys' screenshots.
import { Asset } from 'expo-asset';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CourseSummary } from '../../records/courses';
import { translate } from '../../core/translations/Translator';
import { AnimatedListView } from '../../core/ui/AnimatedListView';
import { AppButton } from '../../core/ui/AppButton';
import { AppForm, FormController } from '../../core/ui/AppForm';
import { AppText } from '../../core/ui/AppText';
import { AppTextField } from '../../core/ui/AppTextField';
import { AppTopBar, CountBadge } from '../../core/ui/AppTopBar';
import { imageAssets, svgAssets } from '../../core/ui/assetMap';
import { AvatarStack } from '../../core/ui/AvatarStack';
import { avatarImage } from '../../core/ui/avatarImage';
import { ChevronIcon } from '../../core/ui/ChevronIcon';
import { CircleSkeleton } from '../../core/ui/CircleSkeleton';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { CourseCard } from '../../core/ui/CourseCard';
import { CourseInfoCard } from '../../core/ui/CourseInfoCard';
import { CourseTypeChip } from '../../core/ui/CourseTypeChip';
import { DetailsPriceBox } from '../../core/ui/DetailsPriceBox';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { EntranceAnimation } from '../../core/ui/EntranceAnimation';
import { ExpandableDescription } from '../../core/ui/ExpandableDescription';
import { GuestSheet } from '../../core/ui/GuestSheet';
import { HtmlView } from '../../core/ui/HtmlView';
import { LineSkeleton } from '../../core/ui/LineSkeleton';
import { ListRowSkeleton } from '../../core/ui/ListRowSkeleton';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { nameInitials } from '../../core/ui/nameInitials';
import { networkImage, viewerPicture } from '../../core/ui/networkImage';
import { PageIndicatorDot } from '../../core/ui/PageIndicatorDot';
import { pngAsset } from '../../core/ui/pngAsset';
import { PriceView } from '../../core/ui/PriceView';
import { ProgressRing } from '../../core/ui/ProgressRing';
import { ScoreGaugePainter } from '../../core/ui/ScoreGaugePainter';
import { SearchField } from '../../core/ui/SearchField';
import { SectionHeader } from '../../core/ui/SectionHeader';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { svgIcon } from '../../core/ui/svgIcon';
import { textController } from '../../core/ui/textController';
import { TwoColumnGrid } from '../../core/ui/TwoColumnGrid';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { validateRequired } from '../../core/ui/validators';
import { RelatedCoursesStrip } from '../../catalogue/related/RelatedCoursesStrip';
import { RelatedPackagesStrip } from '../../catalogue/related/RelatedPackagesStrip';
import { DetailsWishlistButton } from '../../commerce/DetailsWishlistButton';
import { WishlistHeartButton } from '../../commerce/WishlistHeartButton';
import { CommerceGallery } from './CommerceGallery';

// The viewer loads as the network image loads it: its own chunk.
const ImageViewerDialog = lazy(() =>
  import('../../core/ui/ImageViewerDialog').then((m) => ({ default: m.ImageViewerDialog })),
);

// Pictures of the app's own bundle, served like the service's pictures.
const picture = (name: string) => Asset.fromModule(imageAssets[name] as number).uri;
const UNREACHABLE = 'https://media.invalid/missing.png';

function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View testID={`gallery-${title}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const Row = ({ children }: { children: ReactNode }) => {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
};

function sampleCourse(extra: Record<string, unknown>): CourseSummary {
  return CourseSummary.fromJson({
    id: 101,
    title: translate('course_details'),
    image: picture('onBoarding1'),
    price: 120,
    discount: 20,
    discount_price: 96,
    is_free: 0,
    rate: 4.5,
    in_wishlist: 0,
    type: translate('courses'),
    instructors: [
      { id: 1, name: 'Sara Haddad', image: picture('guest_mode') },
      { id: 2, name: 'Omar Khalil' },
      { id: 3, name: 'Lina Saad' },
    ],
    ...extra,
  });
}

// A service-style description in the current language.
function sampleHtml(): string {
  return (
    `<h3>${translate('about_the_course')}</h3>` +
    `<p>${translate('What do you want to learn today?')} <strong>${translate('courses')}</strong>, ` +
    `<em>${translate('exams')}</em> &amp; <a href="https://quorvia.app/">${translate('articles')}</a></p>` +
    `<ul><li>${translate('book_store')}</li><li>${translate('instructors')}</li></ul>` +
    `<blockquote>${translate('terms')}</blockquote>`
  );
}

function Forms() {
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    email: textController('learner@quorvia.app'),
    password: textController('Learner#2024'),
    phone: textController(''),
    readOnly: textController('sara.haddad'),
    required: textController('x'),
  }));
  useEffect(() => {
    form.validate();
  }, [form]);
  return (
    <AppForm controller={form}>
      <AppTextField
        controller={fields.email}
        label={translate('email')}
        hint={translate('Enter your email')}
        prefixIcon="profile3"
        keyboardType="email"
      />
      <AppTextField
        controller={fields.password}
        label={translate('password')}
        hint={translate('Enter your password')}
        isPassword
      />
      <AppTextField
        controller={fields.phone}
        label={translate('Phone Number')}
        hint={translate('Enter your phone number')}
        keyboardType="phone"
      />
      <AppTextField controller={fields.readOnly} label={translate('full_name')} readOnly />
      <AppTextField
        controller={fields.required}
        label={translate('title')}
        hint={translate('enter_title')}
        validator={(text) => validateRequired(text, { message: 'please_enter_the_title' })}
      />
    </AppForm>
  );
}

export function ComponentGallery() {
  const { colors } = useTheme();
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  const people = [
    'guest_mode',
    'logout',
    'empty',
    'onBoarding2',
    'onBoarding3',
    'try_again',
    'break',
  ];
  const urls = people.map(picture);
  return (
    <ScrollView
      testID="component-gallery"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <AppTopBar title={translate('course_details')} showCart showSearch />
      <Section title="AppTopBar">
        <AppTopBar title={translate('cart')} showBack={false} showBottomBorder={false} />
        <Row>
          <View>
            {svgIcon('bag', { color: colors.primary, width: 26, height: 26 })}
            <CountBadge count={3} />
          </View>
        </Row>
      </Section>

      <Section title="AppButton">
        <AppButton label={translate('login')} onTap={() => undefined} />
        <AppButton
          label={translate('next')}
          trailing={<DirectionalArrowIcon color={colors.white} forward />}
          onTap={() => undefined}
        />
        <AppButton
          label="apple pay"
          leading={svgIcon('apple', { color: colors.white, width: 20, height: 20 })}
          backgroundColor={colors.black}
        />
        <AppButton label={translate('pay')} loading />
        <AppButton label={translate('Resend the code')} enabled={false} waitText="30" />
        <AppButton
          label={translate('cancel')}
          backgroundColor={colors.white}
          borderColor={colors.lightGrey}
          textColor={colors.dark}
          width={220}
        />
      </Section>

      <Section title="ConfirmDialog">
        <ConfirmDialog
          image="assets/images/submit_exam.png"
          message={translate('you_will_submit_the_attempt')}
          confirmLabel={translate('submit')}
          confirmColor={colors.heart}
          onConfirm={() => undefined}
        />
      </Section>

      <Section title="EmptyView">
        <EmptyView buttonLabel={translate('refresh')} onButton={() => undefined} />
        <EmptyView
          image="no_internet"
          title={translate('no_internet')}
          subtitle={translate('check_internet')}
        />
      </Section>

      <Section title="GuestSheet">
        <GuestSheet />
      </Section>

      <Section title="SectionHeader">
        <SectionHeader title={translate('Popular Courses')} showSeeAll onSeeAll={() => undefined} />
        <SectionHeader title={translate('top_instructors')} highlight=" 24" />
      </Section>

      <Section title="UnderlinedTab">
        <Row>
          {[translate('overview'), translate('Curriculum'), translate('q_a')].map((label, i) => (
            <View key={label} style={styles.tab}>
              <UnderlinedTab label={label} selected={tab === i} onTap={() => setTab(i)} />
            </View>
          ))}
        </Row>
      </Section>

      <Section title="Arrows">
        <Row>
          <DirectionalArrowIcon color={colors.primary} forward />
          <DirectionalArrowIcon color={colors.primary} forward={false} />
          <ChevronIcon color={colors.mutedGrey} />
        </Row>
      </Section>

      <Section title="Images">
        <Row>
          {networkImage(120, { url: picture('onBoarding1'), height: 80, fit: 'cover' })}
          {networkImage(120, { url: UNREACHABLE, height: 80, topCornersOnly: true })}
          {networkImage()}
        </Row>
        <Row>
          {avatarImage(urls[0], 24, { borderColor: colors.primary })}
          {avatarImage('', 24)}
          <View style={styles.initials}>
            <AppText style={styles.initialsText}>{nameInitials('Sara Haddad')}</AppText>
          </View>
          {pngAsset('logout', 48, 48)}
        </Row>
        <Row>
          <AvatarStack urls={urls.slice(0, 3)} size={16} />
          <AvatarStack urls={urls} size={16} />
        </Row>
      </Section>

      <Section title="TwoColumnGrid">
        <View style={{ height: 130 }}>
          <TwoColumnGrid childAspectRatio={3}>
            {[1, 2, 3, 4].map((n) => (
              <View key={n} style={styles.cell}>
                <AppText style={styles.cellText}>{n}</AppText>
              </View>
            ))}
          </TwoColumnGrid>
        </View>
      </Section>

      <Section title="Placeholders">
        <SkeletonBox height={60} width={300} />
        <Row>
          <LineSkeleton width={150} />
          <CircleSkeleton diameter={40} />
        </Row>
        <ListRowSkeleton />
        <LoadingMoreFooter visible />
        <LoadingMoreFooter visible={false} />
        <Row>
          <PageIndicatorDot active />
          <PageIndicatorDot active={false} />
          <PageIndicatorDot active={false} />
        </Row>
      </Section>

      <Section title="SearchField">
        <SearchField hidden={false} />
        <SearchField hidden />
      </Section>

      <Section title="EntranceAnimation">
        <EntranceAnimation>
          <AppText style={styles.cellText}>{translate('What do you want to learn today?')}</AppText>
        </EntranceAnimation>
        <View style={{ height: 140 }}>
          <AnimatedListView>
            {[translate('courses'), translate('exams'), translate('book_store')].map((t) => (
              <AppText key={t} style={styles.listItem}>
                {t}
              </AppText>
            ))}
          </AnimatedListView>
        </View>
      </Section>

      <Section title="ScoreGaugePainter">
        <View style={styles.gauge}>
          <View style={StyleSheet.absoluteFill}>
            <ScoreGaugePainter percentage={1} color={colors.line} width={200} height={100} />
          </View>
          <ScoreGaugePainter percentage={0.65} color={colors.primary} width={200} height={100} />
        </View>
        <Row>
          <ProgressRing value={3} total={10} color={colors.primary} />
          <ProgressRing value={0} total={0} color={colors.free} />
        </Row>
      </Section>

      <Section title="Forms">
        <Forms />
      </Section>

      <Section title="CourseCard">
        <Row>
          <CourseCard course={sampleCourse({})} width={210} strip />
        </Row>
        <CourseCard
          course={sampleCourse({ id: 102, is_free: 1, rate: 0, instructors: [], in_wishlist: 1 })}
          width={340}
          strip={false}
        />
        <CourseInfoCard course={sampleCourse({ rate_count: 120 })} />
      </Section>

      <Section title="Prices">
        <PriceView price={100} discount={20} discountPrice={80} isFree={0} />
        <PriceView price={100} discount={0} discountPrice={0} isFree={0} />
        <PriceView price={100} discount={20} discountPrice={80} isFree={1} />
        <CourseTypeChip text={translate('courses')} />
        <DetailsPriceBox
          inWishlist={0}
          itemId={101}
          isBought={false}
          canAccess={false}
          isFree={false}
          price={120}
          discountPrice={96}
          discount={20}
        />
        <DetailsPriceBox
          inWishlist={1}
          itemId={102}
          isBought={false}
          canAccess={false}
          isFree
          price={0}
          discountPrice={0}
          discount={0}
        />
        <Row>
          <WishlistHeartButton itemId="7" inWishlist={false} />
          <WishlistHeartButton itemId="8" inWishlist />
          <DetailsWishlistButton inWishlist={0} itemId={9} />
        </Row>
      </Section>

      <CommerceGallery />

      <Section title="HtmlView">
        <HtmlView html={sampleHtml()} />
      </Section>

      <Section title="ExpandableDescription">
        <ExpandableDescription description={sampleHtml()} />
      </Section>

      <Section title="ImageViewerDialog">
        <View style={{ height: 520, overflow: 'hidden' }}>
          <Suspense fallback={null}>
            <ImageViewerDialog picture={viewerPicture(picture('onBoarding3'))} height={520} />
          </Suspense>
        </View>
      </Section>

      {/* Live from the service: the strips of course 101 and exam package 302. */}
      <Section title="RelatedStrips">
        <View testID="gallery-related-strips" style={styles.fullWidth}>
          <RelatedCoursesStrip courseId={101} />
          <RelatedPackagesStrip packageId={302} />
        </View>
      </Section>

      <Section title="Icons">
        <View style={styles.icons}>
          {Object.keys(svgAssets).map((name) => (
            <View key={name} style={styles.icon}>
              {svgIcon(name, { width: 24, height: 24 })}
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    borderTopWidth: 8,
    borderTopColor: colors.faintGrey,
  },
  sectionTitle: { fontSize: typeSizes.label, color: colors.subtle, fontFamily: 'monospace' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tab: { flex: 1 },
  initials: {
    width: 48,
    height: 48,
    borderRadius: radii.sheet,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.white, fontWeight: '700' },
  cell: {
    flex: 1,
    margin: 4,
    borderRadius: 8,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: colors.dark, fontSize: typeSizes.body },
  listItem: { paddingVertical: 10, color: colors.dark, fontSize: typeSizes.body },
  gauge: { width: 200, height: 100, marginVertical: 16, alignSelf: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fullWidth: { marginHorizontal: -16 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
}));
