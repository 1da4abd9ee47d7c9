/*
 * Runs the map controls against a real `MapStore` whose `add` is wrapped, so events are recorded
 * and still handled. That lets the tests check both what the slider sends and how it follows the
 * states the store emits in return. The device position is mocked, with its result queued before
 * each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MapApi } from '../data/map.api';
import { MapGoToMyLocationEvent, MapSetLayerOpacitiesEvent, MapSetPlanningOpacityEvent, type MapEvent } from '../data/map.events';
import { MapStore } from '../data/map.store';
import { MapControls } from './map_controls.view';
import { getCurrentPosition, LocationFailure } from '../location/location.service';

// Only `getCurrentPosition` is replaced; `LocationFailure` stays the real class, so the test can
// reject with it.
jest.mock('../location/location.service', () => ({ ...jest.requireActual('../location/location.service'), getCurrentPosition: jest.fn() }));
jest.mock('./opacity_slider.view', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OpacitySlider: (p: { testID?: string; value: number; onChange: (v: number) => void }) => <MockView testID={p.testID} {...{ value: p.value, onChange: p.onChange }} /> };
});

const position = jest.mocked(getCurrentPosition);

function setup() {
  const store = new MapStore({} as MapApi, null);
  const events: MapEvent[] = [];
  // Bound before `store.add` is replaced; calling `store.add` inside the wrapper instead would
  // recurse without end.
  const add = store.add.bind(store);
  store.add = (e: MapEvent) => {
    events.push(e);
    add(e);
  };
  const view = render(<MapControls store={store} opacity={30} />);
  const slider = () => screen.getByTestId('planning-opacity-slider');
  return { store, events, slider, view };
}

describe('MapControls', () => {
  it('my location sends the position, and nothing when there is none', async () => {
    const { events } = setup();
    position.mockResolvedValueOnce({ lat: 10.8, lng: 106.7 });
    // The async `act` lets the awaited position settle before the events are checked.
    await act(async () => fireEvent.press(screen.getByTestId('my-location-button')));
    position.mockRejectedValueOnce(new LocationFailure('Location services are disabled.'));
    await act(async () => fireEvent.press(screen.getByTestId('my-location-button')));
    const sent = events.filter((e) => e instanceof MapGoToMyLocationEvent);
    // Two presses give one event, because the rejected position ends in the catch of
    // `goToMyLocation`.
    expect(sent.map((e) => e.point)).toEqual([{ lat: 10.8, lng: 106.7 }]);
  });

  it('its slider sends the zoning opacity and follows the opacity states', () => {
    const { store, events, slider } = setup();
    expect(slider().props.value).toBe(30);
    act(() => {
      slider().props.onChange(74);
    });
    expect(events.at(-1)).toEqual(new MapSetPlanningOpacityEvent(74));
    act(() => store.add(new MapSetLayerOpacitiesEvent({ 3: 12, 4: 30, 5: 30, 6: 100, 7: 100 })));
    // This slider follows layer 3, hence 12 and not another layer's value.
    expect(slider().props.value).toBe(12);
  });

  it('its slider shows a new opacity given by the screen', () => {
    const { store, slider, view } = setup();
    view.rerender(<MapControls store={store} opacity={55} />);
    expect(slider().props.value).toBe(55);
  });
});
