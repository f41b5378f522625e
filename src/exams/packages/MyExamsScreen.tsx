// Route "MY_EXAMS": the learner's exam packages in two tabs, active and expired, each paged from
// its own endpoint. The expired tab's list is made and asked for when that tab is first shown.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePagingScroll } from '../../core/paging/usePagingScroll';
import { navigateTo } from '../../core/navigation/navigation';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { EmptyView } from '../../core/ui/EmptyView';
import { LoadingMoreFooter } from '../../core/ui/LoadingMoreFooter';
import { scaledHeight } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { UnderlinedTab } from '../../core/ui/UnderlinedTab';
import { makeStyles } from '../../core/ui/useTheme';
import { myExamPackageCardSlot } from './learningCardSlots';
import {
  firstMyExamsPage,
  MyExamPackagesViewModel,
  type MyExamsTab,
} from './MyExamPackagesViewModel';

const PLACEHOLDERS = 6;
const TABS: readonly MyExamsTab[] = ['active', 'expired'];

function openList(tab: MyExamsTab): MyExamPackagesViewModel {
  const vm = new MyExamPackagesViewModel(tab);
  vm.add(new RequestEvent(firstMyExamsPage()));
  return vm;
}

function TabBody({ vm }: { vm: MyExamPackagesViewModel }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const state = useViewModelState(vm);
  const paging = usePagingScroll({
    viewModel: () => vm,
    nextPageEvent: (query) => new RequestEvent(query),
  });

  if (state instanceof LoadedState) {
    return (
      <ScrollView
        testID={'my-exams-list-' + vm.tab}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
        {...paging}
      >
        {state.items.map((pkg, i) => (
          <myExamPackageCardSlot.Part key={String(pkg.id ?? 'p' + i)} package={pkg} listLayout />
        ))}
        <LoadingMoreFooter visible={state.loadingMore} />
      </ScrollView>
    );
  }
  if (state instanceof EmptyState) {
    return (
      <ScrollView testID={'my-exams-empty-' + vm.tab}>
        <EmptyView
          image="empty_exam"
          title={translate('empty_exam_package_title')}
          subtitle={translate('empty_exam_package_description')}
          buttonLabel={translate('explore_exam_packages')}
          onButton={() => void navigateTo('ALL_HOME_EXAMS')}
        />
      </ScrollView>
    );
  }
  if (state instanceof ErrorState) {
    return (
      <ScrollView testID={'my-exams-error-' + vm.tab}>
        <EmptyView
          image="empty_exam"
          title={translate('something_went_wrong')}
          buttonLabel={translate('refresh')}
          onButton={() => vm.add(new RequestEvent(firstMyExamsPage()))}
        />
      </ScrollView>
    );
  }
  return (
    <ScrollView testID={'my-exams-loading-' + vm.tab} scrollEnabled={false}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <SkeletonBox height={scaledHeight(85)} />
        </View>
      ))}
    </ScrollView>
  );
}

export function MyExamsScreen() {
  const styles = useStyles();
  const [selected, setSelected] = useState(0);
  const [labels] = useState(() => [translate('active_exams'), translate('expired_exams')]);
  // Each tab's list is made when its tab is first shown and closed with the page.
  const [lists, setLists] = useState<Partial<Record<MyExamsTab, MyExamPackagesViewModel>>>(() => ({
    active: openList('active'),
  }));
  const select = (i: number) => {
    setSelected(i);
    const tab = TABS[i];
    if (!lists[tab]) setLists({ ...lists, [tab]: openList(tab) });
  };
  const held = useRef(lists);
  useEffect(() => {
    held.current = lists;
  }, [lists]);
  useEffect(
    () => () => {
      for (const vm of Object.values(held.current)) vm.close();
    },
    [],
  );
  const vm = lists[TABS[selected]];

  return (
    <View testID="page-MY_EXAMS" style={styles.page}>
      <AppTopBar title={translate('my_exam_packages')} showBack showBottomBorder />
      <View style={styles.tabs}>
        {labels.map((label, i) => (
          <View key={label} style={styles.tab}>
            <UnderlinedTab label={label} selected={selected === i} onTap={() => select(i)} />
          </View>
        ))}
      </View>
      <View style={styles.fill}>{vm ? <TabBody key={vm.tab} vm={vm} /> : null}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, scaled }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: scaled.width(16),
    paddingVertical: scaled.height(16),
  },
  tab: { flex: 1, alignItems: 'center' },
  list: { paddingHorizontal: scaled.width(16) },
  placeholder: { marginHorizontal: scaled.width(16), marginVertical: scaled.height(8) },
}));
