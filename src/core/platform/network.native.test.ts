import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { createNetwork } from './network.native';

test('on the phone only a sure "not connected" counts as offline, and listeners hear changes only', () => {
  let report: ((s: NetInfoState) => void) | null = null;
  const unsubscribe = jest.fn();
  const netInfo = { addEventListener: jest.fn((l: (s: NetInfoState) => void) => ((report = l), unsubscribe)) } as unknown as typeof NetInfo;
  const network = createNetwork(netInfo);
  const heard: boolean[] = [];
  const off = network.onChange((online) => heard.push(online));
  const state = (isConnected: boolean | null) => report!({ isConnected } as NetInfoState);
  state(null);
  state(false);
  state(false);
  state(true);
  expect(heard).toEqual([false, true]);
  state(false);
  expect(network.online()).toBe(false);
  off();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
