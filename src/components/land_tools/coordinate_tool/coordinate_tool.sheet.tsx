/*
 * Lets the user gather land corners in a sheet over the map and check them there as an outline.
 * Rows are typed by hand, read from a cropped photo, or filled from a saved item's converted
 * corners. Photo scans and saved corners go out as events on the map store, and the listener takes
 * back just the states whose nonce this opening sent. The check itself calls the API directly,
 * optionally saves the outline, and then goes through the store to show it. Rows, province and
 * scan id live in the component, so they start afresh whenever it mounts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ScrollView } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LoadingStatus } from '../../../core/store/loading_status';
import { showBottomSheet, SheetScrollView, useSheet } from '../../../core/feedback';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback/snack_bar';
import { locator } from '../../../core/locator/service_locator';
import { type Province, provinceById } from '../../../core/reference/province.model';
import { isPremiumUser, PREMIUM_REQUIRED } from '../../../core/session/premium';
import { useStore, useStoreListener } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppTextField, ETypeInput } from '../../../core/views/app_text_field';
import { BlurOverlay } from '../../../core/views/busy_indicators';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { MaterialIcon } from '../../../core/views/material_icon';
import { PopupMenuButton } from '../../../core/views/popup_menu';
import { provinceEntries, ProvinceSelectField } from '../../../core/views/province_select_field';
import { SheetHandle } from '../../../core/views/sheet_handle';
import { MapApiKey } from '../../map/data/map.services';
import { MapConvertVn2000Event, MapScanPhotoEvent, MapShowCornersEvent, type MapEvent } from '../../map/data/map.events';
import { MapConvertedPointsState, MapCornersState, MapScanReplyState, MapScanStatusState } from '../../map/data/map.states';
import { MapStore } from '../../map/data/map.store';
import {
  convertCornersBody,
  cornerRow,
  cornersTableHtml,
  cornerValueOf,
  MSG_BAD_REPLY,
  MSG_COPIED,
  MSG_NO_PROVINCE,
  readConvertedPoints,
  rowsFromPoints,
  rowsFromScan,
  untouchedRows,
  validateCornerRows,
  type CornerRow,
} from './coordinate_tool.logic';
import type { CoordinateToolOptions } from './coordinate_tool.targets';
import { CropScreen, type Picture } from './crop.screen';
import type { Frame } from './crop_frame.logic';
import { scanFileOf } from './scan_file';
import { cutJpeg, pickPicture, type PhotoSource } from './scan_photo';
import { apiErrorMessage } from '../../../core/http/api_error_message';

/**
 * Indexes into the snapPoints of showCoordinateTool, so they must follow any change to that list:
 * 0 is '30%', which leaves most of the map in view, and 2 is '94%'.
 */
const SNAP_LOW = 0;
const SNAP_FULL = 2;

/** Opens the tool as a clear sheet over the map; a tap above it closes it. */
export function showCoordinateTool(options: CoordinateToolOptions): void {
  // The built-in handle is off because the sheet draws its own inside the pressable header, and
  // the zero backdrop opacity keeps the map undimmed.
  showBottomSheet(() => <CoordinateToolSheet {...options} />, {
    snapPoints: ['30%', '50%', '94%'],
    initialSnapIndex: SNAP_FULL,
    topRadius: 20,
    handle: false,
    backdropOpacity: 0,
  });
}

export function CoordinateToolSheet({ saveToMyData, cornersRequest, provinceId }: CoordinateToolOptions) {
  const sheet = useSheet();
  const map = useStore(MapStore);
  const [api] = useState(() => locator.deferred(MapApiKey));
  const width = useWindowDimensions().width;
  // Passing a function makes React build the starting rows on mount only; later renders keep the
  // edited ones.
  const [rows, setRows] = useState<CornerRow[]>(() => untouchedRows());
  // A saved item's meridian is shared by several provinces: only a province the item names replaces Hồ Chí Minh.
  const [province, setProvince] = useState<Province | null>(() => (provinceId !== undefined ? provinceById(provinceId) : undefined) ?? provinceById(71) ?? null);
  // Null until a scan succeeds; then it goes along with the rows in the body of each check.
  // Editing, adding or deleting rows leaves it as it is.
  const [imageToTextId, setImageToTextId] = useState<string | null>(null);
  // The cut picture shown at the top, whereas `cropping` holds the uncut pick and keeps the crop
  // screen open for as long as it is not null.
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [cropping, setCropping] = useState<Picture | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it and is dropped.
  const checking = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const entries = useMemo(() => provinceEntries(), []);

  // The nonces of this opening's requests: the replies of an earlier opening (or of anyone else) are not ours.
  const asked = useRef(new Set<string>());
  const ask = useCallback(
    (event: MapEvent & { nonce: string }) => {
      // The nonce is recorded before the event is added, so that even a reply sent straight away
      // passes the listener's filter.
      asked.current.add(event.nonce);
      map.add(event);
    },
    [map],
  );

  // The view-corners mode asks once for the item's corners in VN-2000.
  const askedCorners = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `cornersRequest` or `ask` changes identity. Without the ref,
    // a parent render passing an equal but new object would ask again, and the reply would
    // overwrite rows the user has edited since.
    if (cornersRequest && !askedCorners.current) {
      askedCorners.current = true;
      ask(new MapConvertVn2000Event({ ...cornersRequest }));
    }
  }, [cornersRequest, ask]);

  useStoreListener(map, (state) => {
    // Nonces are not removed once answered, so several states with the same nonce, such as a
    // status and then a reply, all get through.
    if (!('nonce' in state) || typeof state.nonce !== 'string' || !asked.current.has(state.nonce)) return;
    // Only the `initial` status counts as running; any other one, success or failure, lifts the
    // spinner and covers.
    if (state instanceof MapScanStatusState) setLoading(state.status === LoadingStatus.initial);
    else if (state instanceof MapCornersState) sheet.snapToIndex(SNAP_LOW);
    else if (state instanceof MapScanReplyState) {
      const result = rowsFromScan(state.reply);
      // A reply that can't be used leaves the present rows and scan id untouched.
      if ('error' in result) showErrorSnackBar(result.error);
      else {
        // A good scan replaces the whole list, including rows typed by hand, and sets the id of
        // the same reply with it.
        setRows(result.rows);
        setImageToTextId(result.imageToTextId);
      }
    } else if (state instanceof MapConvertedPointsState) setRows(rowsFromPoints(state.points));
  });

  // The spread keeps the row's id and its text controllers, so the field being typed in stays
  // mounted and only the stored number changes. Working on the latest list keeps quick edits to
  // different rows from undoing each other.
  const setValue = (id: number, key: 'x' | 'y', text: string) =>
    setRows((all) => all.map((r) => (r.id === id ? { ...r, [key]: cornerValueOf(text) } : r)));

  // The row goes to the end of the list. Scrolling waits for the next animation frame because the
  // state update has not been rendered yet at this point, and the end of the content would still
  // be the old last row.
  const addCornerRow = () => {
    setRows((all) => [...all, cornerRow(0, 0, false)]);
    // Brings the new row into view.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  // Rows that fail validation stop the copy here, and the success message waits until the
  // clipboard write has resolved.
  const copyCornersAsHtml = () => {
    if (!validateCornerRows(rows)) return;
    void Clipboard.setStringAsync(cornersTableHtml(rows)).then(() => showSuccessSnackBar(MSG_COPIED));
  };

  // Checks run from cheap to costly: no check under way, a province chosen, valid rows, then the
  // conversion request. With `saveToMyData` the outline is stored before it is shown, so a failed
  // save leaves the map unchanged.
  const checkCornersOnMap = async () => {
    if (checking.current) return;
    if (!province) {
      showErrorSnackBar(MSG_NO_PROVINCE);
      return;
    }
    if (!validateCornerRows(rows)) return;
    // Set only after the early returns above, which lie outside the `try`: set any sooner, they
    // would leave the flag on and block every later check.
    checking.current = true;
    try {
      const body = convertCornersBody(rows, province, imageToTextId);
      const outcome = await api.convertCorners(body);
      if (outcome.kind === 'failure') {
        showErrorSnackBar(apiErrorMessage(outcome.failure));
        return;
      }
      // A reply can arrive and still be unusable: a status other than 200, or data that yields no
      // points, ends in the same bad-reply message.
      const points = outcome.reply.status === 200 ? readConvertedPoints(outcome.reply.data) : null;
      if (!points) {
        // The zero timeout lets the `finally` block run first, so `checking` is already cleared
        // when the message appears.
        setTimeout(() => showErrorSnackBar(MSG_BAD_REPLY), 0);
        return;
      }
      // The `&&` skips the save call entirely when a saved item is only being viewed. The body is
      // the one just converted, so what is stored matches what is drawn.
      if (saveToMyData && !(await api.addByLocations(body))) return;
      // Goes through `ask` so that a MapCornersState carrying this nonce is recognised and lowers
      // the sheet to 30%.
      setTimeout(() => ask(new MapShowCornersEvent(points, !saveToMyData)), 0);
    } finally {
      checking.current = false;
    }
  };

  // The premium check comes before the picker, so other users are not asked for camera access in
  // vain. A null pick, cancelled or failed, changes nothing; a picture opens the crop screen, and
  // nothing is uploaded until its frame is confirmed.
  const scan = async (source: PhotoSource) => {
    if (!isPremiumUser()) {
      showErrorSnackBar(PREMIUM_REQUIRED);
      return;
    }
    const picked = await pickPicture(source);
    if (picked) setCropping(picked);
  };

  const cropped = async (frame: Frame) => {
    const picture = cropping;
    // Closes the crop screen at once; cutting and uploading go on after it is gone.
    setCropping(null);
    if (!picture) return;
    try {
      const cut = await cutJpeg(picture, frame);
      // The new photo appears before the scan is requested, so if the scan then fails it stands
      // above the earlier rows.
      setPhoto(cut);
      // Loading is not set here: the spinner waits for the store's status state with this event's
      // nonce.
      ask(new MapScanPhotoEvent(await scanFileOf(cut.uri)));
    } catch (error) {
      // The picture could not be cut or read: the fixed text of a failure without a reply.
      showErrorSnackBar(apiErrorMessage(error));
    }
  };

  // The photo box sits outside the scroll view so that the picture stays in sight while its
  // numbers are compared with the rows. On a window 400 wide the photo area is 320 by 180. During
  // a scan, scrolling is off and both form blocks are covered, but the header still responds.
  // CropScreen mounts anew for each pick, so its preset and frame start over.
  return (
    <View style={styles.sheet} testID="coordinate-tool">
      <Pressable onPress={() => sheet.snapToIndex(SNAP_FULL)} testID="coordinate-tool-header">
        <SheetHandle />
        <Text style={styles.title}>Quét tọa độ</Text>
      </Pressable>
      <View style={styles.photoBox}>
        {photo ? (
          <View style={styles.photoCard}>
            <Image source={{ uri: photo.uri }} style={{ width: width * 0.8, height: 180 }} resizeMode="contain" testID="coordinate-tool-photo" />
          </View>
        ) : null}
        {loading ? (
          <View style={styles.spinner} testID="coordinate-tool-scanning">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : null}
      </View>
      <SheetScrollView
        ref={scroll}
        scrollEnabled={!loading}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <View>
          <View style={styles.actions}>
            <IconLabelButton icon={0xf29e} label="Chọn ảnh" onTap={() => void scan('gallery')} testID="coordinate-tool-gallery" />
            <IconLabelButton icon={0xf29b} label="Chụp ảnh" onTap={() => void scan('camera')} testID="coordinate-tool-camera" />
            <PopupMenuButton<'copy' | 'add'>
              icon={0xe402}
              iconColor={colors.active}
              style={styles.menu}
              accessibilityLabel="Tùy chọn tọa độ"
              testID="coordinate-tool-menu"
              items={[
                { value: 'copy', label: 'Sao chép tọa độ', icon: 0xf66c, iconColor: colors.active, testID: 'coordinate-tool-copy' },
                { value: 'add', label: 'Thêm tọa độ', icon: 0xee3f, iconColor: colors.active, testID: 'coordinate-tool-add' },
              ]}
              onSelected={(v) => (v === 'copy' ? copyCornersAsHtml() : addCornerRow())}
            />
          </View>
          <View style={styles.headings}>
            <Text style={styles.heading}>Tọa độ X</Text>
            <Text style={styles.heading}>Tọa độ Y</Text>
            <View style={styles.deleteSpace} />
          </View>
          {rows.map((row) => (
            <View key={row.id} style={styles.row} testID="corner-row">
              <View style={styles.field}>
                <AppTextField controller={row.xC} hintText="xx.xxxxxxx" inputType={ETypeInput.decimalType} onChanged={(t) => setValue(row.id, 'x', t)} testID="corner-x" />
              </View>
              <View style={styles.field}>
                <AppTextField controller={row.yC} hintText="yy.yyyyyyy" inputType={ETypeInput.decimalType} onChanged={(t) => setValue(row.id, 'y', t)} testID="corner-y" />
              </View>
              <Pressable onPress={() => setRows((all) => all.filter((r) => r.id !== row.id))} style={styles.delete} accessibilityRole="button" accessibilityLabel="Xóa tọa độ" testID="corner-delete">
                <MaterialIcon code={0xe518} color={colors.error} />
              </Pressable>
            </View>
          ))}
          {loading ? <BusyCover /> : null}
        </View>
        <View>
          <Text style={styles.provinceLabel}>Chọn tỉnh</Text>
          <View style={styles.provinceBox}>
            <ProvinceSelectField entries={entries} selected={province} onChange={setProvince} searchHint="Từ khóa" testID="coordinate-tool-province" />
          </View>
          <Pressable onPress={() => void checkCornersOnMap()} style={styles.check} accessibilityRole="button" testID="coordinate-tool-check">
            <Text style={styles.checkText}>Kiểm tra trên bản đồ</Text>
          </Pressable>
          {loading ? <BusyCover /> : null}
        </View>
      </SheetScrollView>
      {cropping ? <CropScreen picture={cropping} onCancel={() => setCropping(null)} onDone={(f) => void cropped(f)} /> : null}
    </View>
  );
}

/** Blurs the part of the sheet it covers and takes its taps while the scan runs. */
function BusyCover() {
  // Fills the View it is placed in, which is why each form block mounts its own, as last child so
  // that it lies above the fields.
  return (
    <View style={styles.blur} pointerEvents="auto">
      <BlurOverlay />
    </View>
  );
}

/**
 * `deleteSpace` has the same 30 width as `delete`, and both rows use a gap of 10, which keeps the
 * headings above their columns. The fixed `photoBox` height stops the form from jumping when a
 * photo appears.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, paddingHorizontal: 15, paddingBottom: 10 },
  photoBox: { height: 200, backgroundColor: colors.inactive, alignItems: 'center', justifyContent: 'center' },
  photoCard: { marginHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF', elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 80 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  menu: { borderWidth: 1, borderColor: colors.active, borderRadius: 16 },
  headings: { flexDirection: 'row', marginTop: 20, marginBottom: 8, gap: 10 },
  heading: { flex: 1, textAlign: 'center', fontFamily: fonts.semiBold, fontSize: 14, color: colors.active },
  deleteSpace: { width: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  field: { flex: 1 },
  delete: { width: 30, alignItems: 'center' },
  blur: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  provinceLabel: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.active, marginTop: 6, marginBottom: 5 },
  provinceBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 15 },
  check: { marginTop: 10, marginBottom: 20, height: 48, borderRadius: 24, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center' },
  checkText: { fontFamily: fonts.bold, fontSize: 16, color: '#FFFFFF' },
});
