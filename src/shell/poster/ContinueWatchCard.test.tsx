/*
 * Checks the card's time text, its progress value and the product move that a press dispatches.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {showVideoTime} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {renderScreen} from '@test/renderScreen';
import {ContinueWatchCard} from './ContinueWatchCard';

const render = (ui: React.ReactElement) => renderScreen(ui, {workers: []});
/**
 * The move expected from a press: the whole item travels as `data`, not just its alias.
 */
const product = (data: Record<string, unknown>) => NavigationActions.navigate('Product', {data, isFromMother: false});

describe('ContinueWatchCard', () => {
  it('shows a third of the bar for 30 of 90 minutes, and opens the product', () => {
    const entry = {poster: '/files/p.jpg', title: 'جاده بلند', videoTime: 30, halfDuration: 45, alias: '/the-long-road'};
    const {actions} = render(<ContinueWatchCard item={entry} isLittle />);
    // A half length of 45 makes 90 in full, and 30 / 90 is reported as 33 percent.
    expect(screen.getByText(showVideoTime(30, 90))).toBeTruthy();
    expect(screen.getByTestId('continueWatchProgress').props.accessibilityValue).toMatchObject({now: 33});
    fireEvent.press(screen.getByTestId('continueWatchCard'));
    expect(actions).toEqual([product(entry)]);
  });

  // The full length is 0 here, so the card passes on 3 / 0, which is Infinity in JavaScript; the
  // bar is expected to report 0 for it.
  it('draws an entry of no length with an empty bar', () => {
    render(<ContinueWatchCard item={{title: 'x', videoTime: 3, halfDuration: 0}} />);
    expect(screen.getByTestId('continueWatchProgress').props.accessibilityValue).toMatchObject({now: 0});
  });
});
