/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MainButton } from './MainButton';
import { BLUE_BTN_COLOR } from './palette';
import { withWindow } from '../testing/withWindow';

type Modals = typeof import('./AppModal') &
  typeof import('./BottomSheet') &
  typeof import('./windowSize');
const loadModals = (height: number, width = 400): Modals =>
  withWindow({ width, height }, () => ({
    ...require('./AppModal'),
    ...require('./BottomSheet'),
    ...require('./windowSize'),
  }));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const outside = (testID: string) =>
  screen.getByTestId(`${testID}-outside`, { includeHiddenElements: true });

describe('AppModal', () => {
  it.each([
    { height: 699, least: 0.5 * 699 },
    { height: 700, least: 0.3 * 700 },
  ])('an action dialog on a window $height high is at least $least high', ({ height, least }) => {
    const { AppModal, ACTION_DIALOG_MIN_HEIGHT_RATIO } = loadModals(height);
    render(
      <AppModal visible minHeightRatio={ACTION_DIALOG_MIN_HEIGHT_RATIO} testID="task">
        <Text>Mark this task as done</Text>
      </AppModal>,
    );
    expect(styleOf('task')).toMatchObject({ width: 320, minHeight: least });
  });

  it('reports a touch outside and draws nothing while hidden', () => {
    const { AppModal } = loadModals(800);
    const onTouchOutside = jest.fn();
    const view = render(
      <AppModal
        visible
        onTouchOutside={onTouchOutside}
        widthRatio={0.8}
        minHeightRatio={0.8}
        testID="congrats"
      >
        <Text>Congratulations</Text>
      </AppModal>,
    );
    expect(styleOf('congrats').minHeight).toBe(640);
    fireEvent.press(screen.getByText('Congratulations'));
    expect(onTouchOutside).not.toHaveBeenCalled();
    fireEvent.press(outside('congrats'));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);

    view.rerender(
      <AppModal visible={false} onTouchOutside={onTouchOutside} testID="congrats">
        <Text>Congratulations</Text>
      </AppModal>,
    );
    expect(screen.queryByText('Congratulations')).toBeNull();
  });
});

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderSheet = (
    modals: Modals,
    props: Partial<import('./BottomSheet').BottomSheetProps> = {},
  ) => {
    const handle = createRef<import('./BottomSheet').BottomSheetHandle>();
    const onOpened = jest.fn();
    const onClosed = jest.fn();
    render(
      <modals.BottomSheet
        ref={handle}
        heightRatio={modals.whenSmallDevice(0.8, 0.6)}
        onOpened={onOpened}
        onClosed={onClosed}
        footer={
          <MainButton
            title="Close"
            color={BLUE_BTN_COLOR}
            onPress={() => handle.current?.close()}
          />
        }
        testID="sheet"
        {...props}
      >
        <Text>You are in!</Text>
      </modals.BottomSheet>,
    );
    return { handle, onOpened, onClosed };
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    { height: 699, sheet: 0.8 * 699 },
    { height: 700, sheet: 0.6 * 700 },
  ])(
    'on a window $height high opens $sheet high and reports when it has opened',
    ({ height, sheet }) => {
      const modals = loadModals(height);
      const { handle, onOpened } = renderSheet({
        ...modals,
        whenSmallDevice: modals.whenSmallDevice,
      });
      expect(screen.queryByText('You are in!')).toBeNull();

      act(() => handle.current?.open());
      expect(styleOf('sheet').height).toBeCloseTo(sheet);
      expect(onOpened).not.toHaveBeenCalled();
      advance(300);
      expect(onOpened).toHaveBeenCalledTimes(1);
    },
  );

  it('closes from its footer or a touch above it, and reports each close', () => {
    const modals = loadModals(800);
    const { handle, onClosed } = renderSheet(modals);
    act(() => handle.current?.open());
    advance(300);

    fireEvent.press(screen.getByText('Close'));
    advance(300);
    expect(screen.queryByText('You are in!')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    act(() => handle.current?.open());
    advance(300);
    fireEvent.press(outside('sheet'));
    advance(300);
    expect(screen.queryByText('You are in!')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it('stays open on a touch above it when told to', () => {
    const modals = loadModals(800);
    const { handle, onClosed } = renderSheet(modals, { closeOnTouchOutside: false });
    act(() => handle.current?.open());
    advance(300);
    fireEvent.press(outside('sheet'));
    advance(300);
    expect(screen.getByText('You are in!')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('ignores a close while it is closed', () => {
    const { handle, onClosed } = renderSheet(loadModals(800));
    act(() => handle.current?.close());
    advance(300);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
