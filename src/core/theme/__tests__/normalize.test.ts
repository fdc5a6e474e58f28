type Device = { os: 'ios' | 'android' | 'web'; width: number; density: number };
type Metrics = typeof import('../metrics') & {
  rotate: () => void;
};

/**
 * Loads the metrics module afresh on a device of the given kind and runs
 * `check` while that device's modules are in place.
 */
function onDevice(
  { os, width, density }: Device,
  check: (metrics: Metrics) => void,
) {
  jest.isolateModules(() => {
    const RN = require('react-native');
    let screen = { width, height: width * 2, scale: density, fontScale: 1 };
    // The window is smaller than the screen: the screen is what counts.
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockImplementation((which: unknown) =>
        which === 'screen' ? screen : { ...screen, width: screen.width - 40 },
      );
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(density);
    Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
    const rotate = () => {
      screen = { ...screen, width: screen.height, height: screen.width };
    };
    check({ ...require('../metrics'), rotate });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  it.each<[string, number, number, Device]>([
    ['375 wide on iOS', 20, 20, { os: 'ios', width: 375, density: 2 }],
    ['375 wide on Android', 20, 18, { os: 'android', width: 375, density: 2 }],
    [
      '414 wide at density 3 on iOS',
      20,
      22,
      { os: 'ios', width: 414, density: 3 },
    ],
    [
      '360 wide at density 3 on Android',
      16,
      13,
      { os: 'android', width: 360, density: 3 },
    ],
    [
      '375 wide on Android, a small size',
      2,
      0,
      { os: 'android', width: 375, density: 2 },
    ],
    [
      '375 wide on Android, a smaller size',
      1,
      -1,
      { os: 'android', width: 375, density: 2 },
    ],
    ['halves round upwards', 2.5, 3, { os: 'ios', width: 375, density: 2 }],
    [
      'the pixel grid comes first',
      2.3,
      3,
      { os: 'ios', width: 375, density: 2 },
    ],
    [
      'any platform but iOS takes 2 off',
      10,
      8,
      { os: 'web', width: 375, density: 1 },
    ],
  ])('%s: normalize(%p) is %p', (_name, size, expected, device) => {
    onDevice(device, ({ normalize }) => {
      expect(normalize(size)).toBe(expected);
    });
  });

  it('reads the whole screen once: rotation changes neither the size nor the factor', () => {
    onDevice(
      { os: 'ios', width: 414, density: 3 },
      ({ width, height, normalize, rotate }) => {
        expect([width, height]).toEqual([414, 828]);
        rotate();
        expect(normalize(20)).toBe(22);
        const again = require('../metrics');
        expect([again.width, again.height]).toEqual([414, 828]);
      },
    );
  });
});
