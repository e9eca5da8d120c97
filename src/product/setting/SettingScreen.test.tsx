/*
 * Drives the setting screen over the in-memory device storage, from the stored number through the
 * row and the sheet to the number written back. Fake timers stand in for the sheet's closing
 * delay, so each case can stop just before and just after the choice is taken.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SP} from '@/core/config/appConfig';
import {inMemoryApiSystem} from '@/core/device/inMemoryApiSystem';
import {changeDownloadDirectory, t} from '@/core/localisation/i18n';
import {renderScreen} from '@test/renderScreen';
import {SHEET_CLOSE_MS, SettingScreen} from './SettingScreen';

/**
 * Null leaves the storage untouched, which the screen reads as 0.
 */
async function drawWith(stored: number | null) {
  if (stored !== null) {
    await inMemoryApiSystem.writeValue(SP, stored);
  }
  renderScreen(SettingScreen, 'Setting');
  // The screen reads storage in a promise after mounting; this empty async step lets it settle so
  // that the row names the stored place.
  await act(async () => undefined);
}

const row = (place: 'internal' | 'external') => `${t('downloadOnRam')} (${t(place)})`;

describe('setting screen', () => {
  beforeEach(() => {
    inMemoryApiSystem.reset();
    jest.useFakeTimers();
  });
  // Real timers come back so that later tests are not left with a stopped clock.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing stored', null, 'internal', 'external', 1],
    ['0 stored', 0, 'internal', 'external', 1],
    ['1 stored', 1, 'external', 'internal', 0],
    ['another value stored', 7, 'external', 'external', 0],
  ] as const)(
    'with %s names the place, asks about the other and stores its value',
    async (_case, stored, shown, asked, written) => {
      await drawWith(stored);
      fireEvent.press(screen.getByText(row(shown)));
      expect(screen.getByText(changeDownloadDirectory(t(asked)))).toBeTruthy();

      fireEvent.press(screen.getByText(t('confirm')));
      await act(async () => {
        jest.advanceTimersByTime(SHEET_CLOSE_MS - 1);
      });
      // One millisecond short of the delay the old value must still be there.
      await expect(inMemoryApiSystem.getValue(SP)).resolves.toBe(stored ?? 0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // The last millisecond fires the timer, which writes the value, renames the row and removes
      // the sheet.
      await expect(inMemoryApiSystem.getValue(SP)).resolves.toBe(written);
      expect(screen.queryByTestId('directorySheet')).toBeNull();
      expect(screen.getByText(row(written === 0 ? 'internal' : 'external'))).toBeTruthy();
    },
  );

  it('writes nothing when the sheet is closed', async () => {
    await drawWith(1);
    fireEvent.press(screen.getByText(row('external')));
    fireEvent.press(screen.getByText(t('close')));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(screen.queryByTestId('directorySheet')).toBeNull();
    // The full delay has passed, so a write set off by closing would have shown by now.
    await expect(inMemoryApiSystem.getValue(SP)).resolves.toBe(1);
  });
});
