/*
 * Fires layout events by hand at the invisible measuring copy of the text: a zero height must
 * leave the body collapsed and still unmeasured, so that a later real height can bring up the
 * "more" button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpandablePostText, MORE_TEXT } from './expandable_post_text.view';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: height ? 360 : 0, height } } });

it('stays collapsed when first measured on a hidden screen, and offers the rest once measured', () => {
  render(<ExpandablePostText content={'<p>Một dòng</p>'.repeat(10)} />);
  fireEvent(screen.getByTestId('post-text-measure', { includeHiddenElements: true }), 'layout', layout(0));
  expect(screen.getByTestId('post-collapsed-text')).toBeTruthy();
  fireEvent(screen.getByTestId('post-text-measure', { includeHiddenElements: true }), 'layout', layout(250));
  expect(screen.getByTestId('post-more')).toHaveTextContent(MORE_TEXT);
});
