/*
 * Checks which visibility values the chooser offers and which label it shows for a given value.
 */
import { render, screen } from '@testing-library/react-native';
import { VisibilityChooser, visibilityChoices } from './visibility_chooser.view';

it.each([
  [true, 10],
  [false, 15],
])('forPost %s: "Công khai" is %i and "Chỉ mình tôi" 1', (forPost, publicValue) => {
  expect(visibilityChoices(forPost).map((c) => [c.label, c.value])).toEqual([
    ['Công khai', publicValue],
    ['Chỉ mình tôi', 1],
  ]);
});

// 7 is not among the offered values: the label stays empty instead of falling back to a choice.
it.each([
  [15, 'Công khai'],
  [1, 'Chỉ mình tôi'],
  [7, ''],
])('value %i shows "%s"', (value, label) => {
  render(<VisibilityChooser value={value} onChange={jest.fn()} />);
  expect(screen.getByTestId('visibility-chooser-label')).toHaveTextContent(label);
});
