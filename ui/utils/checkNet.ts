import { network } from '../../platform/network/network';
import type { NetworkAdapter } from '../../platform/network/types';

/** False only when the connection type is "none"; a failed query counts as online. Never rejects. */
export async function checkNet(adapter: NetworkAdapter = network): Promise<boolean> {
  let type = '';
  try {
    type = await adapter.connectionType();
    console.log('checkNet,connectionInfo.type:', type);
  } catch (error) {
    console.log('checkNetERROR:', error);
  }
  return type !== 'none';
}
