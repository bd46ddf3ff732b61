import { createFakeNetwork } from '../../platform/network/network.fake';
import type { ConnectionType, NetworkAdapter } from '../../platform/network/types';
import { checkNet } from './checkNet';

describe('checkNet', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each<[ConnectionType, boolean]>([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['other', true],
  ])('type %s → %s, logged with its label', async (type, online) => {
    await expect(checkNet(createFakeNetwork(type))).resolves.toBe(online);
    expect(log).toHaveBeenCalledWith('checkNet,connectionInfo.type:', type);
  });

  it('counts a failed query as online and logs the error', async () => {
    const error = new Error('no reachability');
    const failing: NetworkAdapter = { connectionType: () => Promise.reject(error) };
    await expect(checkNet(failing)).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('checkNetERROR:', error);
  });

  it('asks the platform adapter when called without arguments', async () => {
    const { network } = jest.requireActual<typeof import('../../platform/network/network')>(
      '../../platform/network/network',
    );
    const spy = jest.spyOn(network, 'connectionType').mockResolvedValue('none');
    await expect(checkNet()).resolves.toBe(false);
    spy.mockRestore();
  });
});
