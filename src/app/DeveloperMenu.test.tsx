/*
 * Mounts the developer menu, which draws nothing, and reaches its clear action through a ref,
 * since no control on screen calls it; the snapshot's key must then be empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { DeveloperMenu } from './DeveloperMenu';
import { SNAPSHOT_KEY } from './snapshot';

it('draws nothing, and its clear action removes the snapshot', async () => {
  await AsyncStorage.setItem(SNAPSHOT_KEY, '{"session":{"isReady":true}}');
  const menu = createRef<DeveloperMenu>();
  const { toJSON } = render(<DeveloperMenu ref={menu} />);
  expect(toJSON()).toBeNull();

  await menu.current?.clearState();
  expect(await AsyncStorage.getItem(SNAPSHOT_KEY)).toBeNull();
});
