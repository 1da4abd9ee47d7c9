/*
 * Renders the layer sheet against in-memory preferences and a stub store that only records events,
 * then checks the selected tiles, the slider value and the events sent. Settings have to be
 * registered before rendering, because the sheet reads them once in its state initialiser. Since
 * no event is handled, a change seen on screen comes from the sheet's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../../core/locator/service_locator';
import { PreferencesStore } from '../../../core/preferences/preferences.store';
import { MapLayerSheet } from './layer.sheet';
import { MapSetBaseLayerEvent, MapSetLayerOpacitiesEvent, type MapEvent } from '../data/map.events';
import type { MapStore } from '../data/map.store';
import { DEFAULT_MAP_VIEW_SETTINGS, MAP_VIEW_SETTINGS_KEY, writeMapViewSettings } from '../data/map_view_settings.model';

// A plain view carries `value` and `onChange` as props, so a test can read and call them without
// native gestures. The require sits inside the factory because jest hoists this call above the
// imports.
jest.mock('./opacity_slider.view', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OpacitySlider: (p: { testID?: string; value: number; onChange: (v: number) => void }) => <MockView testID={p.testID} {...{ value: p.value, onChange: p.onChange }} /> };
});

/**
 * Null leaves the preferences empty. The returned array is live: events sent later show up in it.
 */
function open(stored: typeof DEFAULT_MAP_VIEW_SETTINGS | null) {
  locator.reset();
  locator.registerSingleton(PreferencesStore, PreferencesStore.inMemory(stored ? { [MAP_VIEW_SETTINGS_KEY]: writeMapViewSettings(stored) } : {}));
  const events: MapEvent[] = [];
  const store = { add: (e: MapEvent) => events.push(e) } as unknown as MapStore;
  render(<MapLayerSheet store={store} onClose={() => undefined} />);
  return events;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const slide = (value: number) => {
  act(() => {
    screen.getByTestId('layer-opacity-slider').props.onChange(value);
  });
};

describe('MapLayerSheet', () => {
  it('opens with the stored satellite map and "Quy hoạch" selected', () => {
    open({ ...DEFAULT_MAP_VIEW_SETTINGS, isStreet: false, subLayers: { ...DEFAULT_MAP_VIEW_SETTINGS.subLayers, 3: 45 } });
    expect([selected('base-street'), selected('base-satellite'), selected('overlay-3'), selected('overlay-4')]).toEqual([false, true, true, false]);
    expect(screen.getByTestId('layer-opacity-slider').props.value).toBe(45);
  });

  it('moving its slider with "Dự án" selected changes only layer 4', () => {
    const events = open({ ...DEFAULT_MAP_VIEW_SETTINGS, subLayers: { 3: 10, 4: 20, 5: 30, 6: 40, 7: 50 } });
    fireEvent.press(screen.getByText('Dự án'));
    expect(screen.getByTestId('layer-opacity-slider').props.value).toBe(20);
    slide(66);
    // The event carries the whole set, so 20 becomes 66 for layer 4 and the other four values must
    // come through unchanged.
    const sent = events.filter((e): e is MapSetLayerOpacitiesEvent => e instanceof MapSetLayerOpacitiesEvent);
    expect(sent.at(-1)!.subLayers).toEqual({ 3: 10, 4: 66, 5: 30, 6: 40, 7: 50 });
  });

  it.each([
    ['Đường phố', true],
    ['Vệ tinh', false],
  ])('"%s" sends the base map with isStreet %s', (label, isStreet) => {
    const events = open(null);
    fireEvent.press(screen.getByText(label));
    expect(events).toEqual([new MapSetBaseLayerEvent(isStreet)]);
  });
});
