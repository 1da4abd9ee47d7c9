/*
 * Lets the user choose a part of a picture by dragging and resizing a frame over it. Layout
 * decides how large the picture is shown, and the frame lives in those on-screen units together
 * with that size in one state value. Drags and presets replace the frame through the pure
 * functions of the crop logic, which keep it inside the picture. Only on confirming is it
 * converted to the picture's own pixels and handed to the caller, who is also the one to close the
 * screen.
 */
import { useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcon } from '../../../core/views/material_icon';
import { colors, fonts } from '../../../core/theme/theme';
import {
  ASPECT_PRESETS,
  centredFrame,
  fitInside,
  frameInPicture,
  moveFrame,
  resizeFrame,
  type Corner,
  type Frame,
  type Size,
} from './crop_frame.logic';

/** A picked picture: its address and its size in pixels. */
export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface CropScreenProps {
  picture: Picture;
  onCancel: () => void;
  /** The chosen part, in the picture's pixels. */
  onDone: (frame: Frame) => void;
}

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Side of the square that takes the touch, twice as wide as the 14 dot drawn in it. Handles are
 * placed half of this (14) up and left of the corner, so the dot's centre sits on it.
 */
const HANDLE = 28;

/**
 * The frame is measured in the units of `shown`, so the two are kept in one value: a frame paired
 * with another size would be cut in the wrong place.
 */
interface Crop {
  shown: Size;
  frame: Frame;
}

/**
 * Works out a new frame from the one at the start of the drag and the total distance since.
 * `moveFrame` fits as it is; `resizeFrame` needs its corner bound first.
 */
type Change = (from: Frame, dx: number, dy: number, within: Size) => Frame;

/** A drag that changes the frame from where it was when the drag began. */
function frameResponder(change: Change, setCrop: (update: (c: Crop | null) => Crop | null) => void) {
  // Kept in the closure, one for each responder, because it is needed only during a drag and must
  // not cause a render.
  let start: Frame | null = null;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give the drag up when another view asks for it, so the frame doesn't stop
    // halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () =>
      setCrop((c) => {
        // The handlers are created once and would see only the first render's `crop`. The updater
        // is used here to read the current frame; it returns the same value, so nothing changes.
        start = c?.frame ?? null;
        return c;
      }),
    // `dx` and `dy` are totals since the touch began, so they apply to `start` and not to the
    // current frame. Moves reporting 10 and then 25 leave the frame 25 from its start, not 35.
    onPanResponderMove: (_e, g) => setCrop((c) => (c && start ? { ...c, frame: change(start, g.dx, g.dy, c.shown) } : c)),
    onPanResponderRelease: () => {
      start = null;
    },
  });
}

/** The crop screen "Cắt hình": a frame to drag and resize over the picture, with aspect presets. */
export function CropScreen({ picture, onCancel, onDone }: CropScreenProps) {
  const insets = useSafeAreaInsets();
  const [preset, setPreset] = useState(0);
  const [crop, setCrop] = useState<Crop | null>(null);
  // A preset with a null ratio takes the picture's own, so the first preset starts with a frame
  // over the whole picture: 4000 by 3000 gives 4/3.
  const ratioOf = (index: number) => ASPECT_PRESETS[index]!.ratio ?? picture.width / picture.height;

  // Taking 32 off each side leaves a margin of at least 16 around the picture, enough for the 14
  // by which the handles stick out. An area of 392 by 632 gives 360 by 600, where a 4000 by 3000
  // picture shows at 360 by 270. Each new layout, such as after a rotation, centres the frame
  // again and drops the user's changes.
  const onLayout = (e: LayoutChangeEvent) => {
    const shown = fitInside(picture, { width: e.nativeEvent.layout.width - 32, height: e.nativeEvent.layout.height - 32 });
    setCrop({ shown, frame: centredFrame(shown, ratioOf(preset)) });
  };

  // The ratio comes from `index` because `preset` still holds the old value during this call. Any
  // dragging done so far is replaced by the largest centred frame; later resizing keeps the new
  // ratio, since `resizeFrame` takes it from the frame itself.
  const choose = (index: number) => {
    setPreset(index);
    setCrop((c) => (c ? { ...c, frame: centredFrame(c.shown, ratioOf(index)) } : c));
  };

  // Held in state so that the responders survive the renders each move causes; new ones in
  // mid-drag would have lost `start`.
  const [mover] = useState(() => frameResponder(moveFrame, setCrop));
  const [handles] = useState(() => Object.fromEntries(CORNERS.map((c) => [c, frameResponder((f, dx, dy, s) => resizeFrame(f, c, dx, dy, s), setCrop)])) as Record<Corner, ReturnType<typeof frameResponder>>);

  const done = () => {
    // Before the first layout there is no frame, and the button does nothing.
    if (crop) onDone(frameInPicture(crop.frame, crop.shown, picture));
  };
  const shown = crop?.shown;
  const frame = crop?.frame;

  // Four shade panels darken what lies outside the frame: full-width strips above and below, and
  // side strips only as high as the frame, so they don't overlap and darken twice. Handles come
  // after the frame so that a touch on a corner resizes instead of moving.
  return (
    <Modal visible animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.screen} testID="crop-screen">
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Pressable onPress={onCancel} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Hủy" testID="crop-cancel">
            <MaterialIcon code={0xe16a} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>Cắt hình</Text>
          <Pressable onPress={done} style={styles.barButton} accessibilityRole="button" accessibilityLabel="Xong" testID="crop-done">
            <MaterialIcon code={0xe156} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.area} onLayout={onLayout}>
          {shown && frame ? (
            <View style={{ width: shown.width, height: shown.height }} testID="crop-picture">
              <Image source={{ uri: picture.uri }} style={{ width: shown.width, height: shown.height }} resizeMode="stretch" />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, width: shown.width, height: frame.y }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: frame.y + frame.height, width: shown.width, height: shown.height - frame.y - frame.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: frame.x + frame.width, top: frame.y, width: shown.width - frame.x - frame.width, height: frame.height }]} />
              <View {...mover.panHandlers} style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]} testID="crop-frame" />
              {CORNERS.map((c) => (
                <View
                  key={c}
                  {...handles[c].panHandlers}
                  testID={`crop-handle-${c}`}
                  style={[
                    styles.handle,
                    {
                      left: (c === 'topLeft' || c === 'bottomLeft' ? frame.x : frame.x + frame.width) - HANDLE / 2,
                      top: (c === 'topLeft' || c === 'topRight' ? frame.y : frame.y + frame.height) - HANDLE / 2,
                    },
                  ]}
                >
                  <View style={styles.handleDot} />
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={[styles.presets, { paddingBottom: 12 + insets.bottom }]}>
          {ASPECT_PRESETS.map((p, i) => (
            <Pressable
              key={p.label}
              onPress={() => choose(i)}
              style={[styles.preset, i === preset ? styles.presetChosen : null]}
              accessibilityRole="button"
              accessibilityState={{ selected: i === preset }}
              testID={`crop-preset-${i}`}
            >
              <Text style={[styles.presetText, i === preset ? styles.presetTextChosen : null]}>{p.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `shade`, `frame` and `handle` are absolute within the picture's View, so frame coordinates serve
 * directly as `left` and `top`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.active },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 18, color: '#FFFFFF' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center' },
  handleDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: colors.active },
  presets: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 12, paddingHorizontal: 8, backgroundColor: colors.active },
  preset: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#FFFFFF' },
  presetChosen: { backgroundColor: '#FFFFFF' },
  presetText: { fontFamily: fonts.semiBold, fontSize: 13, color: '#FFFFFF' },
  presetTextChosen: { color: colors.active },
});
