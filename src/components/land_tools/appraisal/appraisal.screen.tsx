/*
 * The screen reads its route arguments, loads an appraisal through a store of its own and draws
 * the price range, the street and three proposal buttons. Store states arrive in one listener,
 * which puts what is drawn into React state and what callbacks need into a ref. The street table
 * and the proposal page are opened with callbacks that come back into this view, so the ref, not
 * the render they were made in, holds the current values. A proposal goes out at most once per
 * mounted view, and sending it closes this screen with those above it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { showErrorSnackBar } from '../../../core/feedback/snack_bar';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { navigateTo } from '../../../core/navigation/navigation';
import { useRequiredArguments } from '../../../core/navigation/route_guard';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useOwnedStore, useStoreListener } from '../../../core/store/store_react';
import { AppBar } from '../../../core/views/app_bar';
import { MaterialIcon } from '../../../core/views/material_icon';
import { colors, fonts } from '../../../core/theme/theme';
import {
  appraisalView,
  buildAreaTableRows,
  buildProposalBody,
  chosenAreaView,
  NO_ESTIMATE,
  readAppraisalArguments,
  withProposedPrice,
  type AppraisalArguments,
  type AreaItem,
  type PriceTexts,
} from './appraisal.logic';
import { ProposalType, type Appraisal, type ProposalBody } from './appraisal.model';
import {
  AppraisalAreasEvent,
  AppraisalAreasState,
  AppraisalLoadedState,
  AppraisalLoadEvent,
  AppraisalProposeEvent,
  AppraisalStatusState,
  AppraisalStore,
} from './appraisal.store';

/** The preliminary price appraisal of a place, with the three proposals. */
export function AppraisalScreen({ args }: RouteScreenProps) {
  // Read once: the view loads its appraisal when it gets its query.
  const parsed = useMemo(() => readAppraisalArguments(args), [args]);
  // The memoised result is handed over so that the query stays the same object between renders; a
  // new object would start the load again. Without a result only the app bar is drawn.
  const read = useRequiredArguments(args, () => parsed);
  return (
    <View style={styles.page} testID="appraisal-screen">
      <AppBar title="Định giá sơ bộ" />
      {read ? <AppraisalView args={read} /> : null}
    </View>
  );
}

/**
 * Each update is merged over the previous value, so a status change keeps the prices and a chosen
 * street keeps the status.
 */
interface Shown {
  /**
   * Unset until the store reports its first status; nothing is drawn then.
   */
  status?: LoadingStatus;
  /**
   * Missing after a successful load means that no estimate was found.
   */
  priceTexts?: PriceTexts;
  street?: string;
}

/** What the view keeps between states and for the callbacks of the screens it opens. */
interface Held {
  /**
   * Set only when the appraisal has an estimate; without it the street table can't be asked for.
   */
  appraisal?: Appraisal;
  /**
   * Unset until an item is applied in the street table; from then on it goes into each body that
   * is built.
   */
  chosenArea?: AreaItem;
  /**
   * The body waits here while the proposal page is open, until its price comes back.
   */
  proposalBody?: ProposalBody;
  /** Once a proposal went, the screen is closing: no second one. */
  sent: boolean;
  /** The street table was asked for and is not open yet: a second tap opens no second table. */
  askingAreas?: boolean;
}

function AppraisalView({ args }: { args: AppraisalArguments }) {
  const store = useOwnedStore(() => new AppraisalStore());
  const close = useCloseWithScreensAbove();
  const [shown, setShown] = useState<Shown>({});
  // A ref changes at once and without a render, so a second tap sees the flags even before React
  // draws again.
  const held = useRef<Held>({ sent: false });
  const area = args.query.area;

  // Called from the street table. The item is kept for the proposal, and its prices and street
  // name replace those drawn from the appraisal.
  const handleChangeArea = (item: AreaItem) => {
    held.current.chosenArea = item;
    setShown((s) => ({ ...s, ...chosenAreaView(item, area) }));
  };

  // The flag is set first to block a second tap. The event is added before closing, because the
  // store closes with the screen and a closed store starts no more work.
  const propose = (body: ProposalBody) => {
    held.current.sent = true;
    store.add(new AppraisalProposeEvent(body));
    close();
  };

  // Called from the proposal page. The proposal type is already in the waiting body, so only the
  // price is taken; for example 25 becomes 25000000 in the body.
  const handleSubmitProposal = (price: number | undefined) => {
    const body = held.current.proposalBody;
    if (held.current.sent || !body) return;
    propose(withProposedPrice(body, price));
  };

  // A fair price is sent at once. The other two types store their body and open the proposal page;
  // coming back without submitting leaves the flag unset, so another button can still be used and
  // replaces the body.
  const submitProposal = (type: ProposalType) => {
    if (held.current.sent) return;
    const body = buildProposalBody(type, held.current.appraisal?.id, args, held.current.chosenArea);
    held.current.proposalBody = body;
    if (type === ProposalType.fair) propose(body);
    else void navigateTo('/proposal', { onRootNavigator: true, arguments: { type, handleSubmitProposal } });
  };

  // States are told apart by class. The loaded state comes before the success status, so the
  // prices are in place when the spinner goes.
  useStoreListener(store, (state) => {
    if (state instanceof AppraisalStatusState) {
      setShown((s) => ({ ...s, status: state.status }));
    } else if (state instanceof AppraisalLoadedState) {
      // Without an estimate the price texts stay unset, and the success status that follows makes
      // the page show the same message as the snack bar.
      const view = appraisalView(state.appraisal, area);
      if (!view) {
        showErrorSnackBar(NO_ESTIMATE);
        return;
      }
      held.current.appraisal = state.appraisal;
      setShown((s) => ({ ...s, ...view }));
    } else if (state instanceof AppraisalAreasState) {
      // Released as the table opens, so a later tap can ask for it again.
      held.current.askingAreas = false;
      void navigateTo('/view-appraisal-area', { onRootNavigator: true, arguments: { formatArea: buildAreaTableRows(state.rows), handleChangeArea } });
    }
  });

  // Placed after the listener, since effects run in order and the load emits its first status
  // straight away.
  useEffect(() => {
    store.add(new AppraisalLoadEvent(args.query));
  }, [store, args.query]);

  // Both the street text and the edit icon lead here. The tap is ignored without an appraisal id
  // or while an earlier request is open.
  const openAreas = () => {
    const id = held.current.appraisal?.id;
    if (id === undefined || held.current.askingAreas) return;
    held.current.askingAreas = true;
    store.add(new AppraisalAreasEvent(id));
  };

  // The three branches exclude each other; a failed load matches none of them and leaves the page
  // empty.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {shown.status === LoadingStatus.initial ? <ActivityIndicator style={styles.gap} color={colors.active} testID="appraisal-loading" /> : null}
      {shown.status === LoadingStatus.success && !shown.priceTexts ? (
        <Text style={[styles.text, styles.gap, styles.centred]} testID="appraisal-none">
          {NO_ESTIMATE}
        </Text>
      ) : null}
      {shown.status === LoadingStatus.success && shown.priceTexts ? (
        <Estimate texts={shown.priceTexts} street={shown.street ?? ''} area={area} onStreet={openAreas} onPropose={submitProposal} />
      ) : null}
    </ScrollView>
  );
}

interface EstimateProps {
  texts: PriceTexts;
  street: string;
  area: number | undefined;
  onStreet: () => void;
  onPropose: (type: ProposalType) => void;
}

/**
 * Holds no state: missing bounds and a missing area are drawn as "-", and taps go back to the view
 * through the two callbacks.
 */
function Estimate({ texts, street, area, onStreet, onPropose }: EstimateProps) {
  return (
    <View testID="appraisal-estimate">
      <Text style={styles.text} testID="appraisal-range">
        {'Ước tính đơn giá đất từ '}
        <Text style={styles.bold}>{texts.giaTbThap ?? '-'}</Text>
        {' đến '}
        <Text style={styles.bold}>{texts.giaTbCao ?? '-'}</Text>
      </Text>
      <View style={[styles.line, styles.gap]}>
        <MaterialIcon code={0xe333} size={23} color={colors.active} />
        <Text style={[styles.text, styles.lineText]} testID="appraisal-area">
          {'Diện tích: '}
          <Text style={styles.bold}>{area === undefined ? '-' : `${plainDecimal(area)} m²`}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialIcon code={0xe3ab} size={23} color={colors.active} />
        <Pressable style={styles.lineText} onPress={onStreet} accessibilityRole="button" testID="appraisal-street">
          <Text style={styles.text}>
            {'Tuyến đường: '}
            {street ? <Text style={styles.bold}>{street}</Text> : null}
          </Text>
        </Pressable>
        <Pressable onPress={onStreet} hitSlop={8} accessibilityRole="button" accessibilityLabel="Chọn tuyến đường" testID="appraisal-street-edit">
          <MaterialIcon code={0xef3f} size={23} color={colors.active} />
        </Pressable>
      </View>
      <View style={styles.box}>
        <Text style={styles.text} testID="appraisal-proposed">
          {'Giá đề xuất: '}
          <Text style={styles.bold}>{`${texts.giaThamKhao}  m²`}</Text>
          {' - '}
          <Text style={styles.bold}>{texts.totalPrice}</Text>
        </Text>
      </View>
      <View style={[styles.buttons, styles.gap]}>
        <Pressable style={styles.textButton} onPress={() => onPropose(ProposalType.tooLow)} accessibilityRole="button" testID="appraisal-low">
          <Text style={styles.textButtonLabel}>Giá thấp</Text>
        </Pressable>
        <Pressable style={styles.textButton} onPress={() => onPropose(ProposalType.tooHigh)} accessibilityRole="button" testID="appraisal-high">
          <Text style={styles.textButtonLabel}>Giá cao</Text>
        </Pressable>
        <Pressable style={styles.filledButton} onPress={() => onPropose(ProposalType.fair)} accessibilityRole="button" testID="appraisal-fair">
          <Text style={styles.filledButtonLabel}>Giá hợp lý</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Closes this screen and every screen above it on its stack (the proposal screen). */
function useCloseWithScreensAbove(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return () => {
    // The state is read when closing, not when rendering, because screens may have been pushed in
    // between.
    const state = navigation.getState();
    const index = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
    // A screen that is no longer on the stack has nothing to close; popping anyway would remove
    // other screens.
    if (!state || index < 0) return;
    // Pops are counted from the top: with the focused index 2 and this screen at 1, 2 - 1 + 1 = 2
    // screens go; with this screen on top, one goes.
    navigation.dispatch(StackActions.pop(state.index - index + 1));
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 10 },
  gap: { marginTop: 10 },
  centred: { textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.text },
  bold: { fontFamily: fonts.bold },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  lineText: { flex: 1, marginLeft: 6 },
  box: { marginTop: 6, padding: 10, borderWidth: 1, borderColor: colors.active, borderRadius: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  filledButton: { backgroundColor: colors.active, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  filledButtonLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: '#fff' },
});
