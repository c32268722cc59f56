/*
 * Checks how a goal progress becomes a place on the island map, first as a step number and then as
 * the position of the member's pin and of the trail. Expected positions are fractions multiplied
 * by the window size, so the tests hold for whatever window the theme reports. The rest covers who
 * gets the "Me" badge, and that a pin or trail keeps its first position until it is mounted again
 * under a new key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from '../../../components/theme';
import {
  createIsReallyMe,
  createPosition as pinPosition,
  IslandMemberPin,
} from './IslandMemberPin';
import { createPosition as trailPosition, IslandProgressTrail } from './IslandProgressTrail';
import { stepOf } from './islandSteps';

const AMARA = { _id: 'amara', firstname: 'Amara', profileImageURL: 'https://p/amara.jpg' };
/**
 * The widgets pass a list of styles, a fixed one and the computed position; flattening merges them
 * into one object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the island path', () => {
  // The rows sit on and around the bounds. 0.1 still belongs to step 1 while 0.1000001 falls into
  // step 2, and 0.9999 stays on step 10 because only 1 and above reach 11. Values outside 0 to 1
  // are held to the end steps.
  it.each([
    [0, 1],
    [0.1, 1],
    [0.1000001, 2],
    [0.2, 2],
    [0.3, 3],
    [0.35, 4],
    [0.45, 5],
    [0.6, 6],
    [0.7, 7],
    [0.8, 8],
    [0.9, 9],
    [0.95, 10],
    [0.9999, 10],
    [1, 11],
    [-0.3, 1],
    [1.8, 11],
    [null, 1],
  ])('progress %p stands on step %p', (progress, step) => {
    expect(stepOf(progress)).toBe(step);
  });

  // NaN needs its own check in `stepOf`: its type is number and each comparison with it is false,
  // so it would otherwise fall through to step 11.
  it.each([[undefined], ['0.5'], [NaN]])('progress %p has no step', (progress) => {
    expect(stepOf(progress)).toBeUndefined();
  });

  it.each([
    // step, progress, pin left and bottom, trail left, top and width (fractions of the window)
    [1, 0.05, 0.27, 0.295, 0.33, 0.262, 0.06],
    [2, 0.15, 0.42, 0.32, 0.22, 0.27, 0.3],
    [3, 0.25, 0.67, 0.35, 0.27, 0.265, 0.7],
    [4, 0.35, 0.47, 0.395, 0.27, 0.31, 0.7],
    [5, 0.45, 0.52, 0.42, 0.27, 0.335, 0.7],
    [6, 0.55, 0.63, 0.475, 0.27, 0.395, 0.7],
    [7, 0.65, 0.77, 0.52, 0.27, 0.435, 0.7],
    [8, 0.75, 0.77, 0.575, 0.27, 0.49, 0.7],
    [9, 0.85, 0.69, 0.615, 0.27, 0.531, 0.7],
    [10, 0.95, 0.72, 0.645, 0.27, 0.562, 0.7],
    [11, 1, 0.69, 0.665, 0.27, 0.675, 0.7],
  ])('step %p: pin and trail', (_, progress, pinLeft, pinBottom, left, top, width) => {
    // The pin is shifted 18 points right and 82 down from its step's spot, whatever the window
    // size. Closeness is compared rather than equality because the sums are in floating point.
    const pin = pinPosition(progress);
    expect(pin.left).toBeCloseTo(pinLeft * W + 18);
    expect(pin.bottom).toBeCloseTo(pinBottom * H - 82);
    const trail = trailPosition(progress);
    expect(trail.left).toBeCloseTo(left * W);
    // One window high, its top edge at the step's height above the map's bottom.
    expect(trail.bottom + H).toBeCloseTo(top * H);
    expect(trail.width).toBeCloseTo(width * W);
  });

  // Only the fixed shift of 18 and -82 is left for the pin, while a width of 0 keeps the trail
  // from showing.
  it('places a progress without a step at the map’s corner, with no trail', () => {
    expect(pinPosition(undefined)).toEqual({ left: 18, bottom: -82 });
    expect(trailPosition(undefined).width).toBe(0);
  });
});

describe('the "Me" badge', () => {
  // The first two rows set `isMe` against what the ids say, to prove that the flag wins even when
  // it is false. Without the flag, both a member and a matching id are needed.
  it.each([
    [{ toRender: AMARA, isMe: false, myUser: 'amara' }, false],
    [{ toRender: AMARA, isMe: true, myUser: 'lukas' }, true],
    [{ toRender: AMARA, myUser: 'amara' }, true],
    [{ toRender: AMARA, myUser: 'lukas' }, false],
    [{ toRender: AMARA }, false],
    [{ toRender: null, myUser: 'amara' }, false],
  ])('%p shows the badge: %p', (props, shown) => {
    expect(createIsReallyMe(props)).toBe(shown);
  });

  it('draws on the pin, which hands its member to the map', () => {
    const select = jest.fn();
    render(<IslandMemberPin toRender={AMARA} progress={0.35} select={select} myUser="amara" />);
    expect(screen.getByTestId('island-pin-me')).toHaveTextContent('Me');
    fireEvent.press(screen.getByTestId('island-pin-amara'));
    expect(select).toHaveBeenCalledWith(AMARA);
  });
});

describe('pins and trails are placed when first shown', () => {
  it('a later progress on the same widget moves nothing; a new widget stands anew', () => {
    const { rerender } = render(
      <>
        <IslandMemberPin key="a" toRender={AMARA} progress={0.35} select={jest.fn()} />
        <IslandProgressTrail key="trail-a" progress={0.35} />
      </>,
    );
    // Progress 0.35 stands on step 4. The sums repeat the component's own order of operations, so
    // the exact match below holds.
    const step4 = { left: 0.47 * W + 18, bottom: 0.395 * H - 82 };
    expect(styleOf('island-pin-amara')).toMatchObject(step4);
    rerender(
      <>
        <IslandMemberPin key="a" toRender={AMARA} progress={0.45} select={jest.fn()} />
        <IslandProgressTrail key="trail-a" progress={0.45} />
      </>,
    );
    // 0.45 belongs to step 5, but the keys are unchanged, so React keeps the state computed at the
    // first mount and both widgets stay at step 4.
    expect(styleOf('island-pin-amara')).toMatchObject(step4);
    expect(styleOf('island-trail').bottom + H).toBeCloseTo(0.31 * H);

    // New keys make React mount fresh widgets, whose state is computed from 0.45, so they stand at
    // step 5.
    rerender(
      <>
        <IslandMemberPin key="b" toRender={AMARA} progress={0.45} select={jest.fn()} />
        <IslandProgressTrail key="trail-b" progress={0.45} />
      </>,
    );
    expect(styleOf('island-pin-amara').left).toBeCloseTo(0.52 * W + 18);
    expect(styleOf('island-trail').bottom + H).toBeCloseTo(0.335 * H);
  });

  // Progress 0.5 does have a step, so it is the missing member alone that leaves the pin empty.
  it('a pin without a member is an empty placeholder', () => {
    render(<IslandMemberPin toRender={null} progress={0.5} select={jest.fn()} />);
    expect(screen.getByTestId('island-pin-empty')).toBeEmptyElement();
  });
});
