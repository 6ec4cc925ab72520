/*
 * Runs connectionDetails against a replaced expo-network whose answers come from one shared
 * object. A test changes that object before it calls the function, and the hook before each test
 * puts the good answers back, so the order of tests does not matter. The address lookup passes
 * through readIpAddress on its way to the mock.
 */
import { connectionDetails } from './deviceDetails';

/**
 * Jest hoists the jest.mock factory above this line and lets it refer to an outer variable when
 * the name starts with `mock`.
 */
const mockNetwork = { ip: async (): Promise<string> => '192.168.1.7', type: 'WIFI' as string | undefined, fails: false };
jest.mock('expo-network', () => ({
  // `ip` is looked up at call time, so a function assigned by a test takes effect.
  getIpAddressAsync: () => mockNetwork.ip(),
  getNetworkStateAsync: async () => {
    if (mockNetwork.fails) throw new Error('no probe');
    return { type: mockNetwork.type, isConnected: true };
  },
}));

describe('connection details for feedback', () => {
  beforeEach(() => {
    Object.assign(mockNetwork, { ip: async () => '192.168.1.7', type: 'WIFI', fails: false });
  });

  it('gives the address and the kind of connection, and an empty MAC address', async () => {
    expect(await connectionDetails()).toEqual({ macAddress: '', ipAddress: '192.168.1.7', internetConnectionType: 'WIFI' });
  });

  it.each([
    ['no address at all', async () => '0.0.0.0'],
    ['an address lookup that fails', async () => Promise.reject(new Error('none'))],
  ])('sends the IP address empty for %s', async (_, ip) => {
    mockNetwork.ip = ip;
    expect((await connectionDetails()).ipAddress).toBe('');
  });

  it('fails as a whole when the network state cannot be read, so the form keeps all three empty', async () => {
    // The address lookup still succeeds here; the state read has no catch inside Promise.all, so
    // its error rejects the whole call.
    mockNetwork.fails = true;
    await expect(connectionDetails()).rejects.toThrow('no probe');
  });
});
